import { Input } from "antd-mobile";
import dayjs from "dayjs";
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { h, sp, sw, w } from "@/core/ScreenScale";
import { useUserModel } from "@/core/UserModelProvider";
import { ApiClient } from "@/net/ApiClient";
import { pickPhoto, requestPhotosPermission } from "@/platform/photoPicker";
import { assetUrl } from "@/ui/assets";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { BarButton } from "@/ui/scaffold/BarButton";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { showToast } from "@/ui/toast";
import { ChineseDatePicker } from "./ChineseDatePicker";
import { avatarFilePart, avatarImageSources } from "./DefaultAvatar";
import type { ProfileSetupArgs } from "./ProfileSetupArgs";
import { plainButton } from "./plainButton";
import { circlePicture, nicknameMaxLength, ProfileSetupController, type StudentTag } from "./profileSetup";

export { ProfileSetupArgs } from "./ProfileSetupArgs";

const genders = [
  { code: 1, label: "男", picture: "gener_a" },
  { code: 2, label: "女", picture: "gener_b" },
] as const;

const THEME = "#4eac6c";

function SectionTitle({ label, required = false }: { label: string; required?: boolean }) {
  const text: CSSProperties = { fontSize: sp(16), fontWeight: 700, color: "#363636" };
  return (
    <div style={{ width: "100%", paddingTop: h(20), paddingBottom: h(10) }}>
      <span style={text}>{label}</span>
      {required ? <span style={{ ...text, color: "#f44336" }}>*</span> : null}
    </div>
  );
}

// Tile places in the avatar box: [left or right edge, offset, top / centre / bottom, offset].
const tilePlaces: CSSProperties[] = [
  { left: sw(68 / 335), top: 0 },
  { right: sw(70 / 335), top: h(10) },
  { left: w(9), top: "50%", transform: "translateY(-50%)" },
  { right: w(7), top: "50%", transform: "translateY(-50%)" },
  { left: sw(80 / 335), bottom: 0 },
  { right: sw(41 / 335), bottom: h(4) },
];

const lineField = {
  "--font-size": `${sp(16)}px`,
  "--color": "#1a1a1a",
  "--placeholder-color": "#c6c6c6",
  "--text-align": "center",
  borderBottom: "1px solid #efefef",
  padding: `${h(8)}px 0`,
} as const;

function TagChip({ tag, onTap }: { tag: StudentTag; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={tag.selected}
      onClick={onTap}
      style={{
        ...plainButton,
        fontSize: sp(14),
        padding: `${h(5)}px ${w(10)}px`,
        borderRadius: 999,
        border: `1px solid ${tag.selected ? "#5db479" : "#c6c6c6"}`,
        background: tag.selected ? "#dff6e6" : "#ffffff",
        color: tag.selected ? "#286043" : "#757575",
      }}
    >
      {tag.name ?? ""}
    </button>
  );
}

function ProfileSetupPage({ argument }: ScreenProps<ProfileSetupArgs>) {
  const navigator = useNavigator();
  const userModel = useUserModel();
  const [controller] = useState(
    () =>
      new ProfileSetupController(
        {
          get: (path) => ApiClient.instance.getData(path, (data) => data),
          postForm: (path, fields) => ApiClient.instance.postFormData(path, (data) => data, fields),
          avatarPart: (path) => avatarFilePart(path),
          requestPhotosPermission,
          pickPhoto: () => pickPhoto("gallery"),
          toast: showToast,
          showOverlay: () => LoadingOverlay.show(),
          hideOverlay: () => LoadingOverlay.hide(),
          currentUser: () => userModel.user,
          setUser: (user) => userModel.setUser(user),
          popUntilFirst: () => navigator.popUntilFirst(),
          log: (line) => console.log(line),
        },
        argument,
      ),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [pickingDate, setPickingDate] = useState<Date | undefined>(undefined);

  useEffect(() => {
    void controller.loadTags();
  }, [controller]);

  // The page is left only by a successful save.
  useBackHandler(() => true);

  const circle = circlePicture(s);
  const circleSrc =
    circle.kind === "upload"
      ? assetUrl("assets/img/login_default_head_upload.png")
      : circle.kind === "avatar"
        ? avatarImageSources(circle.avatar).src
        : circle.path;
  const circleSrcSet = circle.kind === "avatar" ? avatarImageSources(circle.avatar).srcSet : undefined;

  return (
    <OWScaffold showAppBar={false}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          className="ow-profile-setup-list"
          style={{ flex: 1, overflowY: "auto", padding: `0 ${w(20)}px ${h(20)}px` }}
        >
          <SectionTitle label="选择或上传头像" />
          <div style={{ position: "relative", width: "100%", aspectRatio: "335 / 263" }}>
            {s.avatars.map((a, i) => (
              <button
                type="button"
                key={a.assetPath}
                aria-pressed={a.selected}
                aria-label={`默认头像${i + 1}`}
                onClick={() => controller.selectDefaultAvatar(i)}
                style={{
                  ...plainButton,
                  position: "absolute",
                  ...tilePlaces[i],
                  width: w(77),
                  height: w(77),
                  borderRadius: w(38.5),
                  border: `${w(2)}px solid ${a.selected ? THEME : "transparent"}`,
                  boxSizing: "border-box",
                  overflow: "hidden",
                }}
              >
                <img
                  {...avatarImageSources(a)}
                  alt=""
                  style={{ width: "100%", height: "100%", display: "block", objectFit: "cover" }}
                />
              </button>
            ))}
            <button
              type="button"
              aria-label="上传头像"
              onClick={() => void controller.pickPhoto()}
              style={{
                ...plainButton,
                position: "absolute",
                left: "50%",
                top: "50%",
                transform: "translate(-50%, -50%)",
                width: w(102),
                height: w(102),
                borderRadius: "50%",
                overflow: "hidden",
              }}
            >
              <img
                className="ow-avatar-circle"
                src={circleSrc}
                srcSet={circleSrcSet}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
              <img
                src={assetUrl("assets/img/login_edit_upload_head.png")}
                alt=""
                style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
              />
            </button>
          </div>

          <SectionTitle label="性别" />
          <div style={{ display: "flex", justifyContent: "space-around" }}>
            {genders.map(({ code, label, picture }) => (
              <button
                key={code}
                type="button"
                aria-pressed={s.gender === code}
                aria-label={label}
                onClick={() => controller.selectGender(code)}
                style={plainButton}
              >
                <img
                  src={assetUrl(`assets/img/${picture}${s.gender === code ? "" : "_2"}.png`)}
                  alt=""
                  style={{ width: w(70), height: w(70), display: "block" }}
                />
              </button>
            ))}
          </div>

          <SectionTitle label="昵称" required />
          <Input
            aria-label="昵称"
            placeholder="请输入昵称"
            maxLength={nicknameMaxLength}
            value={s.nickname}
            onChange={(v) => controller.setNickname(v)}
            style={lineField}
          />

          <SectionTitle label="预计考试时间" />
          {/* A read-only field takes no taps itself; its box opens the picker. */}
          <div onClick={() => setPickingDate(new Date())} style={{ cursor: "pointer" }}>
            <Input
              aria-label="预计考试时间"
              placeholder="请选择预计考试时间"
              readOnly
              value={s.examDate ? dayjs(s.examDate).format("YYYY-MM-DD") : ""}
              style={lineField}
            />
          </div>

          <SectionTitle label="学习目标" />
          {s.tags.length > 0 ? (
            <div
              style={{
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "center",
                columnGap: w(20),
                rowGap: w(10),
              }}
            >
              {s.tags.map((t) => (
                <TagChip key={`${t.id}-${t.name}`} tag={t} onTap={() => controller.toggleTag(t)} />
              ))}
            </div>
          ) : null}
        </div>
        <BarButton onTap={() => void controller.save()}>保存</BarButton>
      </div>
      <ChineseDatePicker
        visible={pickingDate !== undefined}
        min={pickingDate}
        value={s.examDate}
        onConfirm={(d) => controller.setExamDate(d)}
        onClose={() => setPickingDate(undefined)}
      />
    </OWScaffold>
  );
}

export default ProfileSetupPage;
