import { describe, expect, it } from "vitest";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { ApiError, type FormFields, MultipartFile } from "@/net/ApiClient";
import { type AvatarFileDeps, avatarFilePart } from "./DefaultAvatar";
import { ProfileSetupArgs } from "./ProfileSetupArgs";
import {
  circlePicture,
  ProfileSetupController,
  type ProfileSetupDeps,
  StudentTagCodec,
  tagsOfAnswer,
} from "./profileSetup";

/** What the client hands on of an answer body: its envelope's data. */
const dataOf = (body: unknown): unknown =>
  typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;

const newStudent: UserInfo = {
  id: 1003,
  phone: "13912345678",
  remember_token: "tok-1003",
  user_role: 1,
  deadline: 1_700_000_000_000,
};

interface Fake extends ProfileSetupDeps {
  events: string[];
  sent: FormFields[];
  stored: UserInfo[];
  tagsAnswer: () => Promise<unknown>;
  saveAnswer: () => Promise<unknown>;
  signedIn: UserInfo | undefined;
  permission: boolean;
  photo: { path: string } | null;
  avatarFails: boolean;
}

function fake(): Fake {
  const f: Fake = {
    events: [],
    sent: [],
    stored: [],
    signedIn: undefined,
    permission: true,
    photo: { path: "blob:photo-1" },
    avatarFails: false,
    tagsAnswer: async () => ({
      code: 200,
      data: [
        { id: 7, name: "考研", sort: 1 },
        { id: 3, name: "留学", sort: 2 },
        { id: 9, name: "求职", sort: 3 },
      ],
    }),
    saveAnswer: async () => ({ code: 200, data: { img: "https://cdn.example.com/a.png" } }),
    // Logged as the account's requests send them.
    studentTags: () => {
      f.events.push("GET api/v1/studentTag");
      return f.tagsAnswer().then(dataOf);
    },
    saveProfile: (fields) => {
      f.events.push("POST api/v1/profile");
      f.sent.push(fields);
      return f.saveAnswer().then(dataOf);
    },
    avatarPart: async (path) => {
      f.events.push(`prepare ${path}`);
      if (f.avatarFails) throw new Error("disk full");
      return new MultipartFile(new Uint8Array([1]), "1.png", "image/png");
    },
    requestPhotosPermission: async () => f.permission,
    pickPhoto: async () => f.photo,
    toast: (t) => f.events.push(`toast ${t}`),
    showOverlay: () => f.events.push("overlay show"),
    hideOverlay: () => f.events.push("overlay hide"),
    currentUser: () => f.signedIn,
    setUser: (u) => {
      f.stored.push(u);
      f.events.push("setUser");
    },
    popUntilFirst: () => f.events.push("popUntilFirst"),
    log: () => undefined,
  };
  return f;
}

async function opened(f: Fake, user: UserInfo | null = newStudent) {
  const c = new ProfileSetupController(
    f,
    user ? new ProfileSetupArgs(UserInfoCodec.toJson(user)) : undefined,
  );
  await c.loadTags();
  return c;
}

const fieldNames = (fields: FormFields) => Object.keys(fields);

describe("student tags", () => {
  it.each([
    ["a list of tags", { data: [{ id: 1, name: "考研" }] }, [{ id: 1, name: "考研", selected: false }]],
    ["not a list", { data: { id: 1 } }, undefined],
    ["a name of the wrong type", { data: [{ id: 1, name: 5 }] }, undefined],
    ["a fractional id", { data: [{ id: 1.5, name: "x" }] }, undefined],
  ])("%s", (_n, body, expected) => {
    expect(tagsOfAnswer(dataOf(body))).toEqual(expected);
  });

  it("writes back the three keys and never the local flag", () => {
    expect(StudentTagCodec.toJson({ id: 2, name: "留学", selected: true })).toEqual({
      id: 2,
      name: "留学",
      sort: null,
    });
  });

  it("keeps what it had when loading fails", async () => {
    const f = fake();
    f.tagsAnswer = () => Promise.reject(new ApiError("服务器内部错误"));
    const c = await opened(f);
    expect(c.state.tags).toEqual([]);
    expect(f.events).toEqual(["GET api/v1/studentTag"]);
  });
});

describe("saving the first profile", () => {
  it("a nickname only: name and sex 0, nothing else", async () => {
    const f = fake();
    const c = await opened(f);
    c.setNickname("小林");
    await c.save();
    expect(f.sent[0]).toEqual({ name: "小林", sex: 0 });
  });

  it.each(["", "   "])("refuses the nickname %j without a request", async (nickname) => {
    const f = fake();
    const c = await opened(f);
    c.setNickname(nickname);
    await c.save();
    expect(f.events.slice(1)).toEqual(["toast 请输入名称"]);
  });

  it("sends every field in order; the stored user keeps the typed name", async () => {
    const f = fake();
    const c = await opened(f);
    c.selectDefaultAvatar(2);
    c.selectGender(2);
    c.setNickname("林 小雨");
    const exam = new Date(2027, 5, 12);
    c.setExamDate(exam);
    const [t7, , t9] = c.state.tags;
    c.toggleTag(t9);
    c.toggleTag(t7);
    await c.save();
    const sent = f.sent[0];
    expect(fieldNames(sent)).toEqual(["img", "deadline", "name", "tags", "sex"]);
    expect(sent).toMatchObject({ deadline: exam.getTime(), name: "林小雨", tags: "7,9", sex: 2 });
    expect(f.events).toEqual([
      "GET api/v1/studentTag",
      "prepare assets/img/3.0x/login_default_head3.png",
      "overlay show",
      "POST api/v1/profile",
      "overlay hide",
      "toast 资料编辑成功",
      "setUser",
      "popUntilFirst",
    ]);
    expect(f.stored[0]).toMatchObject({
      id: 1003,
      remember_token: "tok-1003",
      name: "林 小雨",
      sex: "女",
      img: "https://cdn.example.com/a.png",
      deadline: exam.getTime(),
    });
  });

  it.each([
    [0, "未知"],
    [1, "男"],
    [2, "女"],
  ] as const)("gender %i is stored as %s", async (gender, text) => {
    const f = fake();
    const c = await opened(f);
    if (gender !== 0) c.selectGender(gender);
    c.setNickname("a");
    await c.save();
    expect(f.sent[0].sex).toBe(gender);
    expect(f.stored[0].sex).toBe(text);
  });

  it.each([
    ["no data", { code: 200 }],
    ["data not an object", { code: 200, data: "ok" }],
    ["no img", { code: 200, data: {} }],
  ])("an answer with %s still stores name and gender and leaves", async (_n, answer) => {
    const f = fake();
    f.saveAnswer = async () => answer;
    const c = await opened(f);
    c.setNickname("小林");
    await c.save();
    expect(f.stored[0]).toMatchObject({ name: "小林", sex: "未知", deadline: newStudent.deadline });
    expect(f.stored[0].img).toBeUndefined();
    expect(f.events.at(-1)).toBe("popUntilFirst");
  });

  it("a photo picked after a default avatar is uploaded; the tile keeps its mark", async () => {
    const f = fake();
    const c = await opened(f);
    c.selectDefaultAvatar(1);
    await c.pickPhoto();
    expect(c.state.avatars.map((a) => a.selected)).toEqual([false, true, false, false, false, false]);
    expect(circlePicture(c.state)).toEqual({ kind: "photo", path: "blob:photo-1" });
    c.setNickname("a");
    await c.save();
    expect(f.events).toContain("prepare blob:photo-1");
  });

  it.each([
    ["refused permission", false, { path: "blob:x" }, ["toast 暂无相册权限,请前往系统设置"]],
    ["cancelled pick", true, null, []],
  ])("%s changes nothing", async (_n, permission, photo, log) => {
    const f = fake();
    f.permission = permission;
    f.photo = photo;
    const c = await opened(f);
    await c.pickPhoto();
    expect(c.state.chosenAvatarPath).toBeUndefined();
    expect(f.events.slice(1)).toEqual(log);
  });

  it("an avatar that cannot be prepared ends the save quietly", async () => {
    const f = fake();
    f.avatarFails = true;
    const c = await opened(f);
    c.selectDefaultAvatar(0);
    c.setNickname("a");
    await c.save();
    expect(f.events.slice(1)).toEqual(["prepare assets/img/3.0x/login_default_head1.png"]);
  });

  it("a refused save keeps the page and its entries", async () => {
    const f = fake();
    f.saveAnswer = () => Promise.reject(new ApiError("昵称已被占用"));
    const c = await opened(f);
    c.setNickname("小林");
    await c.save();
    expect(f.events.slice(-4)).toEqual([
      "overlay show",
      "POST api/v1/profile",
      "overlay hide",
      "toast 昵称已被占用",
    ]);
    expect(f.stored).toEqual([]);
    expect(c.state.nickname).toBe("小林");
  });

  it("without a record in its argument it updates the signed-in student instead of signing out", async () => {
    const f = fake();
    f.signedIn = { id: 5, remember_token: "tok-5", name: "旧名" };
    const c = await opened(f, null);
    c.setNickname("新名");
    await c.save();
    expect(f.stored).toEqual([expect.objectContaining({ id: 5, remember_token: "tok-5", name: "新名" })]);
  });

  it("with no user anywhere it stores nobody and still returns to the first page", async () => {
    const f = fake();
    const c = await opened(f, null);
    c.setNickname("新名");
    await c.save();
    expect(f.events).not.toContain("setUser");
    expect(f.events.at(-1)).toBe("popUntilFirst");
  });
});

describe("avatar file part", () => {
  function platform(): AvatarFileDeps & { files: Map<string, Uint8Array>; calls: string[] } {
    const files = new Map<string, Uint8Array>();
    const calls: string[] = [];
    return {
      files,
      calls,
      readAsset: async (p) => {
        calls.push(`asset ${p}`);
        return new Uint8Array([3, 3, 3]);
      },
      compressPhoto: async (p) => {
        calls.push(`compress ${p}`);
        return new Uint8Array([9, 9]);
      },
      writeTemp: async (name, bytes) => {
        calls.push(`write ${name}`);
        files.set(name, bytes);
        return `/cache/${name}`;
      },
      readTemp: async (name) => files.get(name)!,
      now: () => 1_767_225_600_123,
    };
  }

  it.each([
    ["a default avatar", "assets/img/3.0x/login_default_head3.png", "file_01.tmp", [3, 3, 3], "asset"],
    ["a photo", "blob:photo", "image.png", [9, 9], "compress"],
  ])("%s goes through its temporary file", async (_n, path, file, bytes, step) => {
    const p = platform();
    const part = await avatarFilePart(path, p);
    expect(p.calls).toEqual([`${step} ${path}`, `write ${file}`]);
    expect(part.filename).toBe("1767225600123.png");
    expect(part.contentType).toBe("image/png");
    expect([...(part.bytes as Uint8Array)]).toEqual(bytes);
  });
});
