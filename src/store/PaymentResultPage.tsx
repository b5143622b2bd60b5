import { useCallback, useEffect, useId, useRef, useState } from "react";
import { AccountApi, AddressEditBackType, ShippingAddress } from "@/account";
import { appLauncher } from "@/platform/appLauncher";
import { copyText } from "@/platform/clipboard";
import { log } from "@/platform/log";
import { assetUrl } from "@/ui/assets";
import { failureMessage, useSubmit } from "@/ui/data";
import { OWAlertDialog } from "@/ui/dialogs";
import { NetworkImageBox } from "@/ui/images";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { QrCodeSaveDialog } from "@/ui/QrCodeSaveDialog";
import {
  ActivityIndicator,
  OWScaffold,
  OWScaffoldState,
  type OWScaffoldStatus,
  TapArea,
} from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { afterRemoval, choiceAfterLoad } from "./addressChoice";
import { StoreApi } from "./api";
import type { PaymentResultArgs } from "./args";
import css from "./PaymentResultPage.module.css";
import { PaymentStepRow } from "./PaymentStepRow";
import { answered, QuestionnaireForm } from "./QuestionnaireForm";
import {
  collectAnswers,
  formQuestions,
  type QuestionnaireQuestion,
  type StaffContact,
} from "./questionnaire";

interface Addresses {
  list: ShippingAddress[];
  /** The chosen address, kept by its id so that a reordered list keeps the choice. */
  chosenId: number | undefined;
}

interface Questionnaire {
  status: OWScaffoldStatus;
  questions: QuestionnaireQuestion[];
  hasAddressQuestion: boolean;
}

const LEAVE_MESSAGE = "您尚未领取大礼包，是否确认退出？";

function AddressCard({
  address,
  chosen,
  onChoose,
  onEdit,
}: {
  address: ShippingAddress;
  chosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
}) {
  const textId = useId();
  return (
    // The tap area draws no background of its own: the card's is on the box inside. The whole card
    // chooses, but the control is its mark, named by the address: 编辑 stays a button of its own.
    <TapArea role="none" onTap={onChoose}>
      <div className={css.address}>
        <TapArea checked={chosen} labelledBy={textId} exclusive className={css.pickBox} onTap={onChoose}>
          <img
            className={css.pick}
            src={assetUrl(
              chosen ? "assets/img/login_icon_selected.png" : "assets/img/login_icon_unselected.png",
            )}
            alt={chosen ? "已选择" : "未选择"}
          />
        </TapArea>
        <div id={textId} className={css.addressText} data-testid="address-card" data-chosen={chosen}>
          <div className={css.contact}>
            <b>{`${address.contact_name ?? ""}  `}</b>
            <span className={css.phone}>{address.contact_phone ?? ""}</span>
          </div>
          <div className={css.line}>{ShippingAddress.displayText(address)}</div>
        </div>
        <TapArea className={css.edit} onTap={onEdit} exclusive>
          编辑
        </TapArea>
      </div>
    </TapArea>
  );
}

const TEACHER_FAILED = "客服信息加载失败，请稍后再试";

function TeacherCard({
  teacher,
  failed,
  onCopy,
}: {
  teacher: StaffContact | undefined;
  /** The contact could not be loaded: the card says so instead of an empty account. */
  failed: boolean;
  onCopy: () => void;
}) {
  return (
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
      <TapArea className={css.copyArea} onTap={onCopy}>
        <div className={css.copy}>复制并打开微信</div>
      </TapArea>
      <TapArea className={css.qr} label="二维码" onTap={() => QrCodeSaveDialog.show(teacher?.qr_code ?? "")}>
        <img src={assetUrl("assets/img/icon_erweima.png")} alt="" />
      </TapArea>
    </div>
  );
}

/** The payment result "支付结果": what follows a purchase, as a timeline, and "完成" sending the answers. */
export default function PaymentResultPage({ argument }: ScreenProps<PaymentResultArgs>) {
  const navigator = useNavigator();
  const submit = useSubmit();
  const [orderId] = useState(() =>
    typeof argument?.orderId === "string" && argument.orderId !== "" ? argument.orderId : "0",
  );
  const [addresses, setAddresses] = useState<Addresses>({ list: [], chosenId: undefined });
  const [form, setForm] = useState<Questionnaire>({
    status: { state: OWScaffoldState.loading, message: "" },
    questions: [],
    hasAddressQuestion: false,
  });
  const [teacher, setTeacher] = useState<StaffContact | undefined>(undefined);
  const [teacherFailed, setTeacherFailed] = useState(false);
  const [copied, setCopied] = useState(false);
  const alive = useRef(true);
  const addressTicket = useRef(0);

  /** Reloads the list; `before` is the list the editor was opened over (a new address gets chosen). */
  const loadAddresses = useCallback(async (before?: readonly ShippingAddress[]) => {
    const ticket = ++addressTicket.current;
    try {
      const list = await AccountApi.addresses();
      // No list, a failure, a later reload or a closed page: nothing changes.
      if (!list || !alive.current || ticket !== addressTicket.current) return;
      setAddresses((a) => ({ list, chosenId: choiceAfterLoad(list, a.chosenId, before) }));
    } catch (e) {
      log.warn("address list failed", failureMessage(e));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadAddresses();
    StoreApi.questionnaire().then(
      (all) => {
        if (!alive.current) return;
        const { questions, hasAddressQuestion } = formQuestions(all);
        const state = all.length === 0 ? OWScaffoldState.empty : OWScaffoldState.normal;
        setForm({ status: { state, message: "" }, questions, hasAddressQuestion });
      },
      (e) => {
        if (!alive.current) return;
        setForm((f) => ({ ...f, status: { state: OWScaffoldState.error, message: failureMessage(e) } }));
      },
    );
    StoreApi.academicStaff().then(
      (t) => {
        if (alive.current && t) setTeacher(t);
      },
      (e) => {
        log.warn("staff contact failed", failureMessage(e));
        if (alive.current) setTeacherFailed(true);
      },
    );
    return () => {
      alive.current = false;
    };
  }, [loadAddresses]);

  const leaveToFirstPage = () => navigator.popUntilFirst();
  const confirmLeave = () =>
    OWAlertDialog.showChoice(LEAVE_MESSAGE, "狠心拒绝", "继续", undefined, leaveToFirstPage);
  // The system back never closes the page by itself.
  useBackHandler(() => {
    confirmLeave();
    return true;
  });

  const editAddress = async (address: ShippingAddress) => {
    const result = await navigator.pushNamed(RouteId.addressEdit, {
      mode: "1",
      id: address.id,
      json: JSON.stringify(ShippingAddress.toJson(address)),
    });
    if (!alive.current || !result || !("type" in result)) return;
    if (result.type === AddressEditBackType.del) {
      // Deleted on the server by the editor: dropped here without a request.
      setAddresses((a) => afterRemoval(a.list, a.chosenId, address.id));
    } else {
      void loadAddresses();
    }
  };

  const addAddress = async () => {
    const before = addresses.list;
    await navigator.pushNamed(RouteId.addressEdit, { mode: "0" });
    if (alive.current) void loadAddresses(before);
  };

  const copyAndOpenWeChat = async () => {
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
    if (alive.current) setCopied(true);
    // Whether WeChat opens is the phone's business; the account is on the clipboard either way.
    appLauncher.launch("weixin://").catch(() => undefined);
  };

  const onDone = () => {
    if (form.status.state === OWScaffoldState.loading) {
      showToast("资料加载中，请稍候");
      return;
    }
    if (form.status.state === OWScaffoldState.error) {
      showToast("资料加载失败，暂时无法提交");
      return;
    }
    const entries = QuestionnaireForm.collect(form.questions);
    if (!entries) return;
    if (form.hasAddressQuestion && addresses.chosenId === undefined) {
      showToast("请选择地址");
      return;
    }
    const body = form.hasAddressQuestion
      ? { questionnaire: entries, address_id: addresses.chosenId }
      : { questionnaire: entries };
    void submit
      .run(() => StoreApi.sendQuestionnaire(orderId, body))
      .then((r) => {
        if (r.ok && alive.current) leaveToFirstPage();
      });
  };

  const loaded = form.status.state === OWScaffoldState.normal || form.status.state === OWScaffoldState.empty;
  const answeredAll = loaded && collectAnswers(form.questions).ok;

  return (
    <OWScaffold title="支付结果" onBack={confirmLeave} resizeForKeyboard={false}>
      <div className={css.page}>
        <div className={css.steps}>
          <PaymentStepRow title="付款成功" done>
            <div className={css.paidBand} />
          </PaymentStepRow>
          <PaymentStepRow title="完善资料" done={answeredAll}>
            <div className={css.rows}>
              {form.status.state === OWScaffoldState.loading ? (
                <div className={css.spinner}>
                  <ActivityIndicator radius={10} />
                </div>
              ) : form.status.state === OWScaffoldState.error ? (
                <div className={css.loadError}>{form.status.message}</div>
              ) : form.status.state === OWScaffoldState.normal ? (
                <QuestionnaireForm.Rows
                  questions={form.questions}
                  onAnswers={(row, answers) =>
                    setForm((f) => ({ ...f, questions: answered(f.questions, row, answers) }))
                  }
                />
              ) : null}
            </div>
          </PaymentStepRow>
          {form.hasAddressQuestion ? (
            <PaymentStepRow title="填地址获取大礼包" done={addresses.chosenId !== undefined}>
              <div className={css.addresses}>
                {addresses.list.map((a, i) => (
                  <AddressCard
                    key={a.id ?? `row${i}`}
                    address={a}
                    chosen={a.id !== undefined && a.id === addresses.chosenId}
                    onChoose={() => {
                      if (a.id !== undefined) setAddresses((s) => ({ ...s, chosenId: a.id }));
                    }}
                    onEdit={() => void editAddress(a)}
                  />
                ))}
                <TapArea onTap={() => void addAddress()}>
                  <div className={css.addButton}>添加地址</div>
                </TapArea>
              </div>
            </PaymentStepRow>
          ) : null}
          <PaymentStepRow title="添加客服微信" done={copied} last>
            <TeacherCard teacher={teacher} failed={teacherFailed} onCopy={() => void copyAndOpenWeChat()} />
          </PaymentStepRow>
        </div>
        <TapArea onTap={onDone}>
          <div className={css.done}>完成</div>
        </TapArea>
      </div>
    </OWScaffold>
  );
}
