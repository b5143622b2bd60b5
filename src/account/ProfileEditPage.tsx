/*
 * Holds an editable copy of the user's profile as text fields and posts it on 保存. Typed fields and
 * picker results are merged into that copy, while the gender index, the picked dates and the
 * avatar choice sit beside it in their own state. Saving builds the form from the fields, adds an
 * avatar file if one was chosen, sends it, and on success writes the sent values into the user
 * model before closing the page. A failure at any step leaves the page open with its entries.
 */
import { useRef, useState } from "react";
import { useUserModel } from "@/core/UserModelProvider";
import type { FormValue } from "@/net/ApiClient";
import { type PickedPhoto, pickPhoto as pickPlatformPhoto } from "@/platform/photoPicker";
import { hasAsset } from "@/ui/assets";
import { useSubmit } from "@/ui/data";
import { useRoute } from "@/ui/navigator";
import { BarButton } from "@/ui/scaffold/BarButton";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { AssetImage, NetworkImage } from "./AccountImages";
import { AvatarPickerSheet } from "./AvatarPickerSheet";
import { pickDate, pickFromList } from "./accountPickers";
import { AccountApi } from "./api";
import { dateLimits } from "./ChineseDatePicker";
import { avatarFilePart } from "./DefaultAvatar";
import styles from "./ProfileEditPage.module.css";
import {
  formatDate,
  genderTexts,
  initialProfileFields,
  type ProfileFields,
  profileForm,
  savedUser,
} from "./profileEditForm";

/** The profile editor: nickname, gender, birthday, exam date, target score and avatar. */
export default function ProfileEditPage() {
  const userModel = useUserModel();
  const route = useRoute();
  // The initialisers run once, on mount, so a later change to the user model does not overwrite
  // what is being typed.
  const [fields, setFields] = useState<ProfileFields>(() => initialProfileFields(userModel.user));
  const [avatarUrl] = useState(() => userModel.user?.img);
  // -1 means no gender was picked during this visit, even if the row already shows a stored one.
  const [genderIndex, setGenderIndex] = useState(-1);
  const [birthday, setBirthday] = useState<Date | undefined>();
  const [examDate, setExamDate] = useState<Date | undefined>();
  const [pickedPhoto, setPickedPhotoState] = useState<PickedPhoto | undefined>();
  const [chosenDefaultAvatar, setChosenDefaultAvatar] = useState<string | undefined>();
  // A ref rather than state, because two taps handled within the same render must both see the
  // current value.
  const saving = useRef(false);
  const submitting = useSubmit();

  // Merges into the latest fields, not the ones captured when a picker opened, since pickers call
  // this after an await.
  const set = (patch: Partial<ProfileFields>) => setFields((f) => ({ ...f, ...patch }));

  // A photo and a default avatar exclude each other: setting one clears the other, so the last
  // choice wins and at most one is uploaded.
  const setPickedPhoto = (file: PickedPhoto) => {
    setPickedPhotoState(file);
    setChosenDefaultAvatar(undefined);
  };
  const setDefaultAvatar = (path: string) => {
    setChosenDefaultAvatar(path);
    setPickedPhotoState(undefined);
  };

  const pickGender = async () => {
    const i = await pickFromList(genderTexts, "请选择性别", genderIndex);
    // Compares with undefined because index 0 is a valid choice: it selects 未知, and a falsy check
    // would treat it as a cancel.
    if (i === undefined) return;
    setGenderIndex(i);
    set({ gender: genderTexts[i] });
  };

  const pickBirthday = async () => {
    const now = new Date();
    // The current moment is the upper bound, so a future birthday cannot be offered. The picker
    // reopens on the day picked last, or on today before the first pick.
    const d = await pickDate({ min: dateLimits.min, max: now, start: birthday ?? now }, "生日");
    if (!d) return;
    setBirthday(d);
    set({ birthday: formatDate(d) });
  };

  const pickExamDate = async () => {
    const now = new Date();
    // The bounds are the reverse of the birthday's: from now up to the fixed upper limit.
    const d = await pickDate({ min: now, max: dateLimits.max, start: examDate ?? now }, "预计考试时间");
    if (!d) return;
    setExamDate(d);
    set({ examDate: formatDate(d) });
  };

  const pickPhoto = async () => {
    let file: PickedPhoto | null = null;
    try {
      // A failed pick ends like a cancelled one: file stays null and the earlier avatar choice is
      // kept.
      file = await pickPlatformPhoto("gallery");
    } catch {
      file = null;
    }
    if (file) setPickedPhoto(file);
  };

  const openAvatarSheet = () => {
    // Nothing waits for the sheet; its two callbacks deliver the result. A default avatar is
    // stored by its high-resolution path, which save later hands to avatarFilePart as it is.
    void AvatarPickerSheet.show(
      (avatar) => setDefaultAvatar(avatar.hiResAssetPath),
      () => void pickPhoto(),
    );
  };

  const save = async () => {
    if (saving.current) return;
    const built = profileForm(fields, genderIndex);
    if ("error" in built) {
      showToast(built.error);
      return;
    }
    // Copied so that adding img below does not alter the object returned by profileForm.
    const form: Record<string, FormValue> = { ...built.fields };
    // Set only after validation passes, and released in the finally block, so every early return
    // inside the try allows another attempt.
    saving.current = true;
    try {
      if (chosenDefaultAvatar || pickedPhoto) {
        try {
          // The cast holds because the enclosing condition guarantees a photo when no default
          // avatar is chosen.
          form.img = await avatarFilePart(chosenDefaultAvatar ?? (pickedPhoto as PickedPhoto).path);
        } catch {
          // The avatar could not be prepared: the save ends here, before anything is shown.
          return;
        }
      }
      // Checked after the avatar is added, so a new picture alone counts as a change.
      if (Object.keys(form).length === 0) {
        showToast("您尚未修改内容");
        return;
      }
      const saved = await submitting.run(() => AccountApi.saveProfile(form));
      if (!saved.ok) return;
      showToast("已保存");
      // Read after the request, so the sent values are merged into the user as it is now. With no
      // user present the merge is skipped, but the page still closes.
      const user = userModel.user;
      if (user) userModel.setUser(savedUser(user, form, genderIndex, saved.value));
      route.pop();
    } finally {
      saving.current = false;
    }
  };

  return (
    <OWScaffold title="" appBarColor={colors.backgroundLight} backgroundColor={colors.backgroundLight}>
      <div className={styles.page}>
        <div className={styles.form}>
          <div className={styles.heading}>请填写您的信息</div>
          <TapArea testId="profile-avatar" className={styles.avatarTap} onTap={openAvatarSheet}>
            <span className={styles.avatar}>
              <AvatarImage photo={pickedPhoto} asset={chosenDefaultAvatar} url={avatarUrl} />
            </span>
            <span className={styles.avatarCaption}>上传头像</span>
          </TapArea>
          <FormRow
            label="昵称"
            value={fields.nickname}
            maxLength={15}
            onChange={(v) => set({ nickname: v })}
          />
          <FormRow label="性别" value={fields.gender} placeholder="请选择" readOnly onTap={pickGender} />
          <FormRow label="生日" value={fields.birthday} placeholder="请选择" readOnly onTap={pickBirthday} />
          <FormRow
            label="预计考试时间"
            value={fields.examDate}
            placeholder="请选择"
            readOnly
            onTap={pickExamDate}
          />
          <FormRow label="目标分" value={fields.score} numeric onChange={(v) => set({ score: v })} />
          <div className={styles.bottomSpace} />
        </div>
        <BarButton onTap={() => void save()}>保存</BarButton>
      </div>
    </OWScaffold>
  );
}

/**
 * Shows the first picture available, in the order picked photo, default avatar, stored URL.
 */
function AvatarImage({ photo, asset, url }: { photo?: PickedPhoto; asset?: string; url?: string }) {
  const photoUrl = photo?.path;
  if (photoUrl) return <img src={photoUrl} alt="" data-testid="avatar-photo" className={styles.cover} />;
  if (asset) {
    // Falls back to the base picture when the dense one is not bundled:
    // assets/img/3.0x/login_default_head3.png becomes assets/img/login_default_head3.png. Only the
    // preview changes; the path to upload stays the same.
    const shown = hasAsset(asset) ? asset : asset.replace("/3.0x/", "/");
    return <AssetImage name={shown} className={styles.cover} />;
  }
  return <NetworkImage url={url} />;
}

interface FormRowProps {
  label: string;
  value: string;
  placeholder?: string;
  maxLength?: number;
  readOnly?: boolean;
  numeric?: boolean;
  onChange?: (value: string) => void;
  onTap?: () => void;
}

/**
 * One row serves both typed and picked values. A read-only row reacts to clicks through onTap,
 * whereas an editable row ignores onTap and reports typing through onChange. Because the label
 * element wraps the input, clicking the caption also clicks the input and opens the picker.
 */
function FormRow({
  label,
  value,
  placeholder = "请输入",
  maxLength = 100,
  readOnly,
  numeric,
  onChange,
  onTap,
}: FormRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <input
        aria-label={label}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        readOnly={readOnly}
        inputMode={numeric ? "numeric" : "text"}
        onChange={(e) => onChange?.(e.target.value)}
        onClick={readOnly ? onTap : undefined}
        className={styles.input}
      />
    </label>
  );
}
