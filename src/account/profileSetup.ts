import { ChangeNotifier } from "@/core/model";
import { int, record, text } from "@/core/records";
import { stripSpaces } from "@/core/text";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { errorMessage, type FormFields, type FormValue, type MultipartFile } from "@/net/ApiClient";
import { type DefaultAvatar, defaultAvatars, isDefaultAvatarPath } from "./DefaultAvatar";
import type { ProfileSetupArgs } from "./ProfileSetupArgs";

const StudentTagRecord = record("StudentTag", { id: int, name: text, sort: int });

/** One study goal offered by the server; `selected` is ours and never sent. */
export interface StudentTag {
  id?: number;
  name?: string;
  sort?: number;
  selected: boolean;
}

export const StudentTagCodec = {
  /** A missing key gives none; a value of another type throws. */
  read(map: unknown): StudentTag {
    return { ...StudentTagRecord.read(map), selected: false };
  },
  toJson(tag: StudentTag): { id: number | null; name: string | null; sort: number | null } {
    return { id: tag.id ?? null, name: tag.name ?? null, sort: tag.sort ?? null };
  },
};

/** The tags of an answer's data in the server's order; undefined when it is not a list of tags. */
export function tagsOfAnswer(data: unknown): StudentTag[] | undefined {
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((d) => StudentTagCodec.read(d));
  } catch {
    return undefined;
  }
}

export const ProfileSetupTexts = {
  nicknameEmpty: "请输入名称",
  saved: "资料编辑成功",
  noPhotosPermission: "暂无相册权限,请前往系统设置",
} as const;

export const nicknameMaxLength = 15;

/** 0 none chosen, 1 male, 2 female. */
export type Gender = 0 | 1 | 2;

export function sexText(gender: number): string {
  return gender === 0 ? "未知" : gender === 1 ? "男" : "女";
}

export interface ProfileSetupState {
  readonly avatars: readonly DefaultAvatar[];
  readonly tags: readonly StudentTag[];
  readonly gender: Gender;
  /** A default avatar's 3.0x asset path, or a picked photo's path. */
  readonly chosenAvatarPath: string | undefined;
  readonly nickname: string;
  readonly examDate: Date | undefined;
}

export function initialProfileSetupState(): ProfileSetupState {
  return {
    avatars: defaultAvatars(),
    tags: [],
    gender: 0,
    chosenAvatarPath: undefined,
    nickname: "",
    examDate: undefined,
  };
}

export function selectedTagIds(tags: readonly StudentTag[]): number[] {
  return tags.filter((t) => t.selected && t.id !== undefined).map((t) => t.id as number);
}

export function isDefaultAvatarChosen(s: ProfileSetupState): boolean {
  return isDefaultAvatarPath(s.chosenAvatarPath);
}

/** What the upload circle shows: "upload", the selected default tile's picture, or the photo. */
export function circlePicture(
  s: ProfileSetupState,
): { kind: "upload" } | { kind: "avatar"; avatar: DefaultAvatar } | { kind: "photo"; path: string } {
  if (s.chosenAvatarPath === undefined) return { kind: "upload" };
  if (isDefaultAvatarChosen(s)) {
    const avatar = s.avatars.find((a) => a.selected);
    return avatar ? { kind: "avatar", avatar } : { kind: "upload" };
  }
  return { kind: "photo", path: s.chosenAvatarPath };
}

export function selectDefaultAvatar(s: ProfileSetupState, index: number): ProfileSetupState {
  const avatars = s.avatars.map((a, i) => ({ ...a, selected: i === index }));
  return { ...s, avatars, chosenAvatarPath: avatars[index]?.hiResAssetPath ?? s.chosenAvatarPath };
}

/** A photo replaces the chosen avatar; the tiles keep their marks. */
export function setPickedPhoto(s: ProfileSetupState, path: string): ProfileSetupState {
  return { ...s, chosenAvatarPath: path };
}

export function toggleTag(s: ProfileSetupState, tag: StudentTag): ProfileSetupState {
  const i = s.tags.findIndex((t) => t.id === tag.id);
  if (i < 0) return s;
  return { ...s, tags: s.tags.map((t, j) => (j === i ? { ...t, selected: !t.selected } : t)) };
}

/** The save's fields in the order the server reads them; absent ones are left out. */
export function profileFields(s: ProfileSetupState, avatar: MultipartFile | undefined): FormFields {
  const fields: Record<string, FormValue> = {};
  if (avatar) fields.img = avatar;
  if (s.examDate) fields.deadline = s.examDate.getTime();
  fields.name = stripSpaces(s.nickname);
  const ids = selectedTagIds(s.tags);
  if (ids.length > 0) fields.tags = ids.join(",");
  fields.sex = s.gender;
  return fields;
}

/** The signed-in record after a successful save: the stored avatar and exam date, the name as typed. */
export function userAfterSave(
  user: UserInfo,
  data: unknown,
  sent: FormFields,
  s: ProfileSetupState,
): UserInfo {
  let next: UserInfo = { ...user };
  try {
    if (data !== null && typeof data === "object" && !Array.isArray(data) && "img" in data) {
      const img = (data as { img: unknown }).img;
      if (typeof img === "string") next = { ...next, img };
    }
    if (typeof sent.deadline === "number") next = { ...next, deadline: sent.deadline };
  } catch {
    // an unreadable answer still stores the name and gender below
  }
  return { ...next, name: s.nickname, sex: sexText(s.gender) };
}

/** The user the page was opened for, read from its argument (none when it holds no readable record). */
export function userOfArgs(args: ProfileSetupArgs | undefined | null): UserInfo | undefined {
  if (!args?.userJson || typeof args.userJson !== "object") return undefined;
  try {
    return UserInfoCodec.read(args.userJson);
  } catch {
    return undefined;
  }
}

export interface ProfileSetupDeps {
  /** The study goals on offer; resolves to the answer's data. */
  studentTags(): Promise<unknown>;
  /** Resolves to the answer's data. */
  saveProfile(fields: FormFields): Promise<unknown>;
  avatarPart(path: string): Promise<MultipartFile>;
  requestPhotosPermission(): Promise<boolean>;
  pickPhoto(): Promise<{ path: string } | null>;
  toast(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  /** The signed-in user held by the app right now. */
  currentUser(): UserInfo | undefined;
  setUser(user: UserInfo): void;
  popUntilFirst(): void;
  log(line: string): void;
}

/** The first-profile page's state and actions. */
export class ProfileSetupController extends ChangeNotifier {
  private s: ProfileSetupState = initialProfileSetupState();
  readonly user: UserInfo | undefined;

  constructor(
    private readonly deps: ProfileSetupDeps,
    args?: ProfileSetupArgs | null,
  ) {
    super();
    this.user = userOfArgs(args);
  }

  get state(): ProfileSetupState {
    return this.s;
  }

  /** Failures are silent: the goals section then shows its heading only. */
  async loadTags(): Promise<void> {
    try {
      const tags = tagsOfAnswer(await this.deps.studentTags());
      if (tags) this.update({ ...this.s, tags });
    } catch {
      // ignored
    }
  }

  selectDefaultAvatar(index: number): void {
    this.update(selectDefaultAvatar(this.s, index));
  }

  selectGender(gender: 1 | 2): void {
    this.update({ ...this.s, gender });
  }

  setNickname(text: string): void {
    this.update({ ...this.s, nickname: text.slice(0, nicknameMaxLength) });
  }

  setExamDate(date: Date): void {
    this.update({ ...this.s, examDate: date });
  }

  toggleTag(tag: StudentTag): void {
    this.update(toggleTag(this.s, tag));
  }

  async pickPhoto(): Promise<void> {
    if (!(await this.deps.requestPhotosPermission())) {
      this.deps.toast(ProfileSetupTexts.noPhotosPermission);
      return;
    }
    const photo = await this.deps.pickPhoto();
    if (!photo) return;
    this.deps.log(`picked photo ${photo.path}`);
    this.update(setPickedPhoto(this.s, photo.path));
  }

  async save(): Promise<void> {
    const s = this.s;
    if (stripSpaces(s.nickname).length === 0) {
      this.deps.toast(ProfileSetupTexts.nicknameEmpty);
      return;
    }
    let avatar: MultipartFile | undefined;
    if (s.chosenAvatarPath !== undefined) {
      try {
        avatar = await this.deps.avatarPart(s.chosenAvatarPath);
      } catch (e) {
        // The save ends quietly: no overlay is up yet and nothing was sent.
        this.deps.log(`avatar not prepared: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
    }
    const fields = profileFields(s, avatar);
    this.deps.showOverlay();
    let answer: unknown;
    try {
      answer = await this.deps.saveProfile(fields);
    } catch (e) {
      this.deps.hideOverlay();
      this.deps.toast(errorMessage(e));
      return;
    }
    this.deps.hideOverlay();
    this.deps.toast(ProfileSetupTexts.saved);
    // Without a record in the argument the signed-in one is updated; with neither, nobody is signed out.
    const user = this.user ?? this.deps.currentUser();
    if (user) this.deps.setUser(userAfterSave(user, answer, fields, s));
    this.deps.popUntilFirst();
  }

  private update(next: ProfileSetupState): void {
    this.s = next;
    this.notify();
  }
}
