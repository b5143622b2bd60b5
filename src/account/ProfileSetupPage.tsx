/*
 * Draws the form for a new student's first profile and forwards each action to a
 * ProfileSetupController, which holds the state. The page builds the controller once, handing it
 * the API calls, photo access, toast, overlay, user model and navigation as plain functions. Taps
 * and typing call controller methods, and useModel supplies the state from which the avatars,
 * gender, nickname, exam date and tags are drawn. The learning tags are requested after mounting,
 * so the list can appear later than the rest of the form.
 */
import { Input } from "antd-mobile";
import dayjs from "dayjs";
import { useEffect, useState } from "react";
import { useModel } from "@/core/model";
import { useUserModel } from "@/core/UserModelProvider";
import { log } from "@/platform/log";
import { pickPhoto, requestPhotosPermission } from "@/platform/photoPicker";
import { assetUrl } from "@/ui/assets";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { BarButton } from "@/ui/scaffold/BarButton";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import { pickDate } from "./accountPickers";
import { AccountApi } from "./api";
import { dateLimits } from "./ChineseDatePicker";
import { avatarFilePart, avatarImageSources } from "./DefaultAvatar";
import type { ProfileSetupArgs } from "./ProfileSetupArgs";
import styles from "./ProfileSetupPage.module.css";
import { circlePicture, nicknameMaxLength, ProfileSetupController, type StudentTag } from "./profileSetup";

export { ProfileSetupArgs } from "./ProfileSetupArgs";

/**
 * The code is the value given to the controller and compared with its state; picture is the base
 * of the image name. The selected gender shows the plain file and the other the _2 file: with code
 * 1 selected, gener_a.png and gener_b_2.png are drawn.
 */
const genders = [
  { code: 1, label: "男", picture: "gener_a" },
  { code: 2, label: "女", picture: "gener_b" },
] as const;

/**
 * The required flag only draws the star; it checks nothing about the field below.
 */
function SectionTitle({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionText}>{label}</span>
      {required ? <span className={`${styles.sectionText} ${styles.required}`}>*</span> : null}
    </div>
  );
}

/**
 * The chip keeps no selection of its own: it shows tag.selected, and a tap has to change the
 * controller's state for the mark to move. A tag without a name gives an empty chip.
 */
function TagChip({ tag, onTap }: { tag: StudentTag; onTap: () => void }) {
  return (
    <TapArea role="checkbox" checked={tag.selected} onTap={onTap} className={styles.chip}>
      {tag.name ?? ""}
    </TapArea>
  );
}

function ProfileSetupPage({ argument }: ScreenProps<ProfileSetupArgs>) {
  const navigator = useNavigator();
  const userModel = useUserModel();
  // The state initialiser keeps one controller for the life of the page. Building it during every
  // render would throw away the student's entries, and a later change of argument does not rebuild
  // it.
  const [controller] = useState(
    () =>
      new ProfileSetupController(
        {
          studentTags: AccountApi.studentTags,
          saveProfile: AccountApi.saveProfile,
          // The wrapper passes on the path alone, whatever else a caller might supply.
          avatarPart: (path) => avatarFilePart(path),
          requestPhotosPermission,
          // Fixes the source to the gallery, so the controller can ask for a photo without knowing
          // where it comes from.
          pickPhoto: () => pickPhoto("gallery"),
          toast: showToast,
          // Wrapped in arrows so that show and hide are still called on LoadingOverlay itself.
          showOverlay: () => LoadingOverlay.show(),
          hideOverlay: () => LoadingOverlay.hide(),
          // A function rather than a value: the controller gets the user as it is at the moment of
          // asking, not as it was when the page opened.
          currentUser: () => userModel.user,
          setUser: (user) => userModel.setUser(user),
          popUntilFirst: () => navigator.popUntilFirst(),
          log: (line) => log.info(line),
        },
        argument,
      ),
  );
  // Taken anew on each render. Handlers below close over this snapshot, while changes go through
  // the controller's methods.
  const s = useModel(controller).state;
  const pickExamDate = async () => {
    // Offers days from now to the shared upper limit and opens on the date already chosen, or on
    // today if there is none.
    const picked = await pickDate(
      {
        min: new Date(),
        max: dateLimits.max,
        start: s.examDate ?? new Date(),
      },
      "预计考试时间",
    );
    // A cancelled picker gives no date, and the earlier choice then stays.
    if (picked) controller.setExamDate(picked);
  };

  // Loading starts after the first render rather than during it. The controller never changes, so
  // a re-render does not request the tags again.
  useEffect(() => {
    void controller.loadTags();
  }, [controller]);

  // The page is left only by a successful save.
  useBackHandler(() => true);

  // The large circle doubles as preview and upload button. What it shows is derived from the whole
  // state here, so it needs no separate field that could drift from the selection.
  const circle = circlePicture(s);
  // Three cases: the upload placeholder, a default avatar resolved through its image sources, or
  // otherwise a picture with its own path, used directly.
  const circleSrc =
    circle.kind === "upload"
      ? assetUrl("assets/img/login_default_head_upload.png")
      : circle.kind === "avatar"
        ? avatarImageSources(circle.avatar).src
        : circle.path;
  // Only default avatars come with a set of sources. For the other two kinds undefined drops the
  // attribute, so the browser uses src and no set left from an earlier avatar.
  const circleSrcSet = circle.kind === "avatar" ? avatarImageSources(circle.avatar).srcSet : undefined;

  return (
    <OWScaffold showAppBar={false}>
      <div className={styles.page}>
        <div className={`ow-profile-setup-list ${styles.list}`}>
          <SectionTitle label="选择或上传头像" />
          <div className={styles.avatarBox}>
            {s.avatars.map((a, i) => (
              <TapArea
                key={a.assetPath}
                checked={a.selected}
                label={`默认头像${i + 1}`}
                onTap={() => controller.selectDefaultAvatar(i)}
                className={`${styles.tile} ${styles[`tile${i}`]}`}
              >
                <img {...avatarImageSources(a)} alt="" className={styles.cover} />
              </TapArea>
            ))}
            <TapArea label="上传头像" onTap={() => void controller.pickPhoto()} className={styles.upload}>
              <img
                className={`ow-avatar-circle ${styles.cover}`}
                src={circleSrc}
                srcSet={circleSrcSet}
                alt=""
              />
              <img
                src={assetUrl("assets/img/login_edit_upload_head.png")}
                alt=""
                className={styles.uploadMark}
              />
            </TapArea>
          </div>

          <SectionTitle label="性别" />
          <div className={styles.genders}>
            {genders.map(({ code, label, picture }) => (
              <TapArea
                key={code}
                checked={s.gender === code}
                label={label}
                onTap={() => controller.selectGender(code)}
              >
                <img
                  src={assetUrl(`assets/img/${picture}${s.gender === code ? "" : "_2"}.png`)}
                  alt=""
                  className={styles.genderPicture}
                />
              </TapArea>
            ))}
          </div>

          <SectionTitle label="昵称" required />
          <Input
            aria-label="昵称"
            placeholder="请输入昵称"
            maxLength={nicknameMaxLength}
            value={s.nickname}
            onChange={(v) => controller.setNickname(v)}
            className={styles.lineField}
          />

          <SectionTitle label="预计考试时间" />
          {/* A read-only field takes no taps itself; its box opens the picker. */}
          <div onClick={() => void pickExamDate()} className={styles.dateBox}>
            <Input
              aria-label="预计考试时间"
              placeholder="请选择预计考试时间"
              readOnly
              value={s.examDate ? dayjs(s.examDate).format("YYYY-MM-DD") : ""}
              className={styles.lineField}
            />
          </div>

          <SectionTitle label="学习目标" />
          {s.tags.length > 0 ? (
            <div className={styles.tags}>
              {s.tags.map((t) => (
                <TagChip key={`${t.id}-${t.name}`} tag={t} onTap={() => controller.toggleTag(t)} />
              ))}
            </div>
          ) : null}
        </div>
        <BarButton onTap={() => void controller.save()}>保存</BarButton>
      </div>
    </OWScaffold>
  );
}

export default ProfileSetupPage;
