import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserInfo } from "@/core/UserInfo";
import { MultipartFile } from "@/net/ApiClient";
import { pickPhoto } from "@/platform/photoPicker";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { pickDate, pickFromList } from "./accountPickers";
import { avatarFilePart } from "./DefaultAvatar";
import ProfileEditPage from "./ProfileEditPage";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/photoPicker", () => ({ pickPhoto: vi.fn() }));
vi.mock("./accountPickers", () => ({ pickFromList: vi.fn(), pickDate: vi.fn() }));
vi.mock("./DefaultAvatar", async (original) => ({
  ...(await original<typeof import("./DefaultAvatar")>()),
  avatarFilePart: vi.fn(),
}));

const stored: UserInfo = {
  id: 1001,
  phone: "13800138000",
  name: "林 晓雨",
  sex: "女",
  img: "https://cdn.example.com/avatar/lin.png",
  remember_token: "tok-1001",
  birthday: new Date(2005, 2, 18, 9, 30).getTime(),
  deadline: new Date(2027, 5, 12).getTime(),
  score: 550,
};

const PATH = "api/v1/profile";
let api: DevServerApi;
/** The forms the server received, each part by its name: a text's value, a file's part. */
const posted = () =>
  api.server.ctx.requests
    .to(PATH)
    .map((r) => Object.fromEntries((r.form ?? []).map((p) => [p.name, p.value ?? p])));

beforeEach(async () => {
  api = await devServerApi();
  api.server.ctx.scenario.set({
    path: PATH,
    code: 200,
    msg: "",
    data: { img: "https://cdn.example.com/avatar/new.png" },
  });
  vi.mocked(avatarFilePart).mockImplementation(
    async (path: string) => new MultipartFile(new Uint8Array([1]), path, "image/png"),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  vi.mocked(avatarFilePart).mockReset();
  LoadingOverlay.hide();
  api.close();
});

async function openEditor(user: UserInfo) {
  const kit = renderPage(() => <div />, { user });
  act(() => void kit.navigator.push(() => <ProfileEditPage />));
  await flush();
  return kit;
}

const save = async () => {
  fireEvent.click(screen.getByText("保存"));
  await api.answered();
};

describe("ProfileEditPage", () => {
  it("fills the fields from the stored user", async () => {
    await openEditor(stored);
    expect(screen.getByLabelText("昵称")).toHaveValue("林 晓雨");
    expect(screen.getByLabelText("性别")).toHaveValue("女");
    expect(screen.getByLabelText("生日")).toHaveValue("2005-03-18");
    expect(screen.getByLabelText("预计考试时间")).toHaveValue("2027-06-12");
    expect(screen.getByLabelText("目标分")).toHaveValue("550");
  });

  it("says nothing was changed for an empty form and sends nothing", async () => {
    await openEditor({ remember_token: "t", phone: "13800138000" });
    await save();
    expect(showToast).toHaveBeenCalledWith("您尚未修改内容");
    expect(posted()).toHaveLength(0);
    expect(LoadingOverlay.showing).toBe(false);
  });

  it("re-sends the stored values, the name without spaces, and stores what was sent", async () => {
    const kit = await openEditor(stored);
    fireEvent.change(screen.getByLabelText("目标分"), { target: { value: "" } });
    await save();
    expect(posted()).toEqual([
      {
        name: "林晓雨",
        deadline: String(new Date(2027, 5, 12).getTime()),
        birthday: String(new Date(2005, 2, 18).getTime()),
      },
    ]);
    expect(showToast).toHaveBeenCalledWith("已保存");
    expect(kit.userModel.user).toMatchObject({
      name: "林晓雨",
      sex: "女",
      score: 550,
      birthday: new Date(2005, 2, 18).getTime(),
      img: "https://cdn.example.com/avatar/new.png",
    });
    expect(kit.navigator.routes).toHaveLength(1);
    expect(LoadingOverlay.showing).toBe(false);
  });

  it("sends the gender picked, starting the first pick on 未知", async () => {
    const kit = await openEditor(stored);
    vi.mocked(pickFromList).mockResolvedValueOnce(0);
    fireEvent.click(screen.getByLabelText("性别"));
    await flush();
    expect(pickFromList).toHaveBeenCalledWith(["未知", "男", "女"], "请选择性别", -1);
    expect(screen.getByLabelText("性别")).toHaveValue("未知");
    vi.mocked(pickFromList).mockResolvedValueOnce(1);
    fireEvent.click(screen.getByLabelText("性别"));
    await flush();
    expect(pickFromList).toHaveBeenLastCalledWith(["未知", "男", "女"], "请选择性别", 0);
    await save();
    expect(posted()[0].sex).toBe("1");
    expect(kit.userModel.user?.sex).toBe("男");
  });

  it("bounds the date pickers by today and sends the picked day's midnight", async () => {
    const kit = await openEditor({ remember_token: "t" });
    const before = Date.now();
    vi.mocked(pickDate).mockResolvedValueOnce(new Date(2004, 10, 5, 17, 20));
    fireEvent.click(screen.getByLabelText("生日"));
    await flush();
    const birthdayRange = vi.mocked(pickDate).mock.calls[0][0];
    expect(birthdayRange.min).toEqual(new Date(1970, 0, 1));
    expect(birthdayRange.max.getTime()).toBeGreaterThanOrEqual(before);
    expect(screen.getByLabelText("生日")).toHaveValue("2004-11-05");

    vi.mocked(pickDate).mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByLabelText("预计考试时间"));
    await flush();
    const examRange = vi.mocked(pickDate).mock.calls[1][0];
    expect(examRange.min.getTime()).toBeGreaterThanOrEqual(before);
    expect(examRange.max).toEqual(new Date(2049, 11, 31));
    expect(screen.getByLabelText("预计考试时间")).toHaveValue("");

    await save();
    expect(posted()).toEqual([{ birthday: String(new Date(2004, 10, 5).getTime()) }]);
    expect(kit.userModel.user?.birthday).toBe(new Date(2004, 10, 5).getTime());
  });

  it("uploads the photo picked after a default avatar was chosen, logging nothing of it", async () => {
    const logs = [vi.spyOn(console, "log"), vi.spyOn(console, "info"), vi.spyOn(console, "warn")];
    vi.mocked(pickPhoto).mockResolvedValue({
      path: "/storage/emulated/0/DCIM/Camera/IMG_0001.jpg",
      name: "IMG_0001.jpg",
      blob: new Blob([new Uint8Array([9])]),
    });
    await openEditor({ remember_token: "t" });
    fireEvent.click(screen.getByTestId("profile-avatar"));
    await flush();
    fireEvent.click(screen.getByLabelText("头像4"));
    fireEvent.click(screen.getByText("确定"));
    await flush();
    expect(screen.queryByLabelText("头像4")).toBeNull();

    fireEvent.click(screen.getByTestId("profile-avatar"));
    await flush();
    const sheet = screen.getByLabelText("头像1").parentElement!.parentElement!;
    fireEvent.click(within(sheet).getByText("上传头像"));
    await flush();
    expect(screen.getByTestId("avatar-photo")).toBeInTheDocument();
    await save();
    expect(vi.mocked(avatarFilePart).mock.calls.map((c) => c[0])).toEqual([
      "/storage/emulated/0/DCIM/Camera/IMG_0001.jpg",
    ]);
    // The prepared picture's bytes, as a file.
    expect(posted()[0].img).toMatchObject({ type: "image/png", base64: "AQ==" });
    const printed = logs.flatMap((s) => s.mock.calls.map((c) => c.join(" "))).join("\n");
    expect(printed).not.toContain("IMG_0001");
  });

  it("sends the chosen default avatar's 3.0x picture; confirming with none selected changes nothing", async () => {
    await openEditor({ remember_token: "t" });
    fireEvent.click(screen.getByTestId("profile-avatar"));
    await flush();
    fireEvent.click(screen.getByText("确定"));
    await flush();
    await save();
    expect(showToast).toHaveBeenCalledWith("您尚未修改内容");

    fireEvent.click(screen.getByTestId("profile-avatar"));
    await flush();
    fireEvent.click(screen.getByLabelText("头像3"));
    fireEvent.click(screen.getByText("确定"));
    await flush();
    await save();
    expect(vi.mocked(avatarFilePart).mock.calls[0][0]).toBe("assets/img/3.0x/login_default_head3.png");
    expect(posted()).toHaveLength(1);
  });

  it("ends the save quietly when the avatar cannot be prepared", async () => {
    vi.mocked(avatarFilePart).mockRejectedValue(new Error("disk full"));
    const kit = await openEditor(stored);
    fireEvent.click(screen.getByTestId("profile-avatar"));
    await flush();
    fireEvent.click(screen.getByLabelText("头像2"));
    fireEvent.click(screen.getByText("确定"));
    await flush();
    await save();
    expect(posted()).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    expect(kit.navigator.routes).toHaveLength(2);
  });

  it("shows a failed save's message and keeps the page and its entries", async () => {
    api.server.ctx.scenario.set({ path: PATH, code: 500, msg: "服务器内部错误" });
    const kit = await openEditor(stored);
    fireEvent.change(screen.getByLabelText("昵称"), { target: { value: "小林" } });
    await save();
    expect(showToast).toHaveBeenCalledWith("服务器内部错误");
    expect(kit.navigator.routes).toHaveLength(2);
    expect(screen.getByLabelText("昵称")).toHaveValue("小林");
    expect(kit.userModel.user?.name).toBe("林 晓雨");
    expect(LoadingOverlay.showing).toBe(false);
  });

  it("refuses a score that is not a whole number", async () => {
    await openEditor(stored);
    fireEvent.change(screen.getByLabelText("目标分"), { target: { value: "55.5" } });
    await save();
    expect(showToast).toHaveBeenCalledWith("目标分请填写整数");
    expect(posted()).toHaveLength(0);
  });
});
