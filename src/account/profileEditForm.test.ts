import { describe, expect, it } from "vitest";
import { initialProfileFields, localMidnightMs, profileForm, savedUser } from "./profileEditForm";

const empty = { nickname: "", gender: "", birthday: "", examDate: "", score: "" };

describe("profile dates", () => {
  it.each([
    ["2005-03-18", new Date(2005, 2, 18).getTime()],
    ["2027-06-12", Date.UTC(2027, 5, 11, 16)],
    ["2026-02-30", undefined],
    ["2026-2-3", undefined],
    ["", undefined],
  ])("%s is local midnight %s", (text, ms) => {
    expect(localMidnightMs(text)).toBe(ms);
  });

  it("shows stored dates and a positive score; zero or missing leave the fields empty", () => {
    const user = {
      name: "林晓雨",
      sex: "女",
      birthday: Date.UTC(2005, 2, 17, 20, 30),
      deadline: 0,
      score: 550,
    };
    expect(initialProfileFields(user)).toEqual({
      nickname: "林晓雨",
      gender: "女",
      birthday: "2005-03-18",
      examDate: "",
      score: "550",
    });
    expect(initialProfileFields({ score: 0, birthday: -5 })).toEqual(empty);
  });

  it("re-sends a stored date as the midnight of that day", () => {
    const stored = new Date(2027, 5, 12, 14, 45).getTime();
    const fields = initialProfileFields({ deadline: stored });
    expect(profileForm(fields, -1)).toEqual({ fields: { deadline: new Date(2027, 5, 12).getTime() } });
  });
});

describe("profile form", () => {
  it.each([
    ["an empty form", empty, -1, {}],
    ["a spaced name, joined", { ...empty, nickname: "林 晓雨" }, -1, { name: "林晓雨" }],
    ["a name of spaces only", { ...empty, nickname: "   " }, -1, {}],
    ["the stored gender text alone", { ...empty, gender: "女" }, -1, {}],
    ["a picked gender as its index", { ...empty, gender: "未知" }, 0, { sex: "0" }],
    ["a score", { ...empty, score: "0600" }, -1, { score: 600 }],
  ])("%s", (_case, fields, genderIndex, expected) => {
    expect(profileForm(fields, genderIndex)).toEqual({ fields: expected });
  });

  it("keeps the field order name, sex, deadline, birthday, score", () => {
    const all = { nickname: "a", gender: "男", birthday: "2005-03-18", examDate: "2027-06-12", score: "550" };
    const built = profileForm(all, 1);
    expect("fields" in built && Object.keys(built.fields)).toEqual([
      "name",
      "sex",
      "deadline",
      "birthday",
      "score",
    ]);
  });

  it.each(["55.5", "-1", "五百", "9".repeat(30)])("refuses the score %s with a message", (score) => {
    expect(profileForm({ ...empty, score }, -1)).toEqual({ error: "目标分请填写整数" });
  });
});

describe("the saved user", () => {
  const user = { name: "林晓雨", sex: "2", score: 550, img: "/old.png", remember_token: "t" };

  it("takes the sent values, the gender as its text, and the stored avatar address", () => {
    const next = savedUser(user, { name: "晓雨", sex: "1", birthday: 1110124800000 }, 1, { img: "/new.png" });
    expect(next).toEqual({ ...user, name: "晓雨", sex: "男", birthday: 1110124800000, img: "/new.png" });
  });

  it.each([
    ["no img", { other: 1 }],
    ["data that is not an object", "ok"],
    ["a null data", null],
    ["an img of another type", { img: 5 }],
  ])("keeps the avatar for an answer with %s", (_case, data) => {
    expect(savedUser(user, { score: 600 }, -1, data)).toEqual({ ...user, score: 600 });
  });
});
