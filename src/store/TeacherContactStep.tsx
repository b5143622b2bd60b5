import { useState } from "react";
import { errorMessage } from "@/net/ApiClient";
import { appLauncher } from "@/platform/appLauncher";
import { copyText } from "@/platform/clipboard";
import { log } from "@/platform/log";
import { assetUrl } from "@/ui/assets";
import { useScaffoldLoad } from "@/ui/data";
import { NetworkImageBox } from "@/ui/images";
import { QrCodeSaveDialog } from "@/ui/QrCodeSaveDialog";
import { TapArea } from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { StoreApi } from "./api";
import css from "./PaymentResultPage.module.css";
import { PaymentStepRow } from "./PaymentStepRow";
import type { StaffContact } from "./questionnaire";

const TEACHER_FAILED = "客服信息加载失败，请稍后再试";

export interface TeacherContact {
  teacher: StaffContact | undefined;
  /** The contact could not be loaded: the card says so instead of an empty account. */
  failed: boolean;
  /** The account has been copied: the step is done. */
  copied: boolean;
  copyAndOpenWeChat(): Promise<void>;
}

/** The academic staff member who looks after the purchase, loaded as the page opens. */
export function useTeacherContact(): TeacherContact {
  const [failed, setFailed] = useState(false);
  const [copied, setCopied] = useState(false);
  const staff = useScaffoldLoad(() => StoreApi.academicStaff(), {
    onFailed: (e) => {
      log.warn("staff contact failed", errorMessage(e));
      setFailed(true);
    },
  });
  const teacher = staff.value;
  return {
    teacher,
    failed,
    copied,
    copyAndOpenWeChat: async () => {
      const account = teacher?.wechat_id ?? "";
      if (account === "") {
        showToast("暂无客服微信号");
        return;
      }
      if (!(await copyText(account))) {
        showToast("复制失败，请手动添加");
        return;
      }
      showToast("已复制微信账号到剪切板");
      setCopied(true);
      // Whether WeChat opens is the phone's business; the account is on the clipboard either way.
      appLauncher.launch("weixin://").catch(() => undefined);
    },
  };
}

/** The step "添加客服微信": the teacher's card with the copy button and the QR code. */
export function TeacherContactStep({ contact }: { contact: TeacherContact }) {
  const { teacher, failed } = contact;
  return (
    <PaymentStepRow title="添加客服微信" done={contact.copied} last>
      <div className={css.teacher} data-testid="teacher-card">
        <div className={css.teacherTop}>
          <div>
            <div className={css.teacherName}>{teacher?.name ?? ""}</div>
            {failed ? (
              <div className={css.wechat} role="alert">
                {TEACHER_FAILED}
              </div>
            ) : (
              <div className={css.wechat}>{`微信号：${teacher?.wechat_id ?? ""}`}</div>
            )}
          </div>
          <div className={css.avatar}>{teacher ? <NetworkImageBox url={teacher.avatar} /> : null}</div>
        </div>
        <TapArea className={css.copyArea} onTap={() => void contact.copyAndOpenWeChat()}>
          <div className={css.copy}>复制并打开微信</div>
        </TapArea>
        <TapArea
          className={css.qr}
          label="二维码"
          onTap={() => QrCodeSaveDialog.show(teacher?.qr_code ?? "")}
        >
          <img src={assetUrl("assets/img/icon_erweima.png")} alt="" />
        </TapArea>
      </div>
    </PaymentStepRow>
  );
}
