/*
 * Guides the student through what follows a payment: questionnaire, delivery address when one is
 * asked for, and the teacher's contact. Three hooks hold the state of those steps, and the page
 * hands each one to its step component. "完成" reads the questionnaire and address state, checks it
 * in order and posts it for the order. Both ways back go through one confirmation, while a
 * successful post leaves without asking.
 */
import { useState } from "react";
import { useNewest, useSubmit } from "@/ui/data";
import { OWAlertDialog } from "@/ui/dialogs";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold, OWScaffoldState, TapArea } from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { AddressChoiceStep, useAddressChoice } from "./AddressChoiceStep";
import { StoreApi } from "./api";
import type { PaymentResultArgs } from "./args";
import css from "./PaymentResultPage.module.css";
import { PaymentStepRow } from "./PaymentStepRow";
import { QuestionnaireForm } from "./QuestionnaireForm";
import { QuestionnaireStep, usePurchaseQuestionnaire } from "./QuestionnaireStep";
import { TeacherContactStep, useTeacherContact } from "./TeacherContactStep";

const LEAVE_MESSAGE = "您尚未领取大礼包，是否确认退出？";

/** The payment result "支付结果": what follows a purchase, as a timeline, and "完成" sending the answers. */
export default function PaymentResultPage({ argument }: ScreenProps<PaymentResultArgs>) {
  const navigator = useNavigator();
  const submit = useSubmit();
  const screen = useNewest();
  // Fixed at the first render, so a later change of argument cannot redirect the answers to
  // another order. A missing, non-string or empty id becomes "0".
  const [orderId] = useState(() =>
    typeof argument?.orderId === "string" && argument.orderId !== "" ? argument.orderId : "0",
  );
  // Requested as the page opens, in this order.
  const addresses = useAddressChoice();
  const form = usePurchaseQuestionnaire();
  const contact = useTeacherContact();

  const leaveToFirstPage = () => navigator.popUntilFirst();
  const confirmLeave = () =>
    OWAlertDialog.showChoice(LEAVE_MESSAGE, "狠心拒绝", "继续", undefined, leaveToFirstPage);
  // The system back never closes the page by itself.
  useBackHandler(() => {
    confirmLeave();
    // True tells the navigator that the back was handled here, so it pops nothing.
    return true;
  });

  const onDone = () => {
    // Both status checks must precede collecting: without loaded questions the page cannot know
    // what is required or whether an address is needed.
    if (form.status.state === OWScaffoldState.loading) {
      showToast("资料加载中，请稍候");
      return;
    }
    if (form.status.state === OWScaffoldState.error) {
      showToast("资料加载失败，暂时无法提交");
      return;
    }
    const entries = QuestionnaireForm.collect(form.questions);
    // Only a missing result stops here. An empty array is truthy, so a form with nothing filled in
    // and nothing required still posts questionnaire: [].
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
        // A failed post keeps the page and its answers for another try. If the page closed while
        // the post was running, leaving now would pop routes that are no longer its own.
        if (r.ok && !screen.closed) leaveToFirstPage();
      });
  };

  return (
    <OWScaffold title="支付结果" onBack={confirmLeave} resizeForKeyboard={false}>
      <div className={css.page}>
        <div className={css.steps}>
          <PaymentStepRow title="付款成功" done>
            <div className={css.paidBand} />
          </PaymentStepRow>
          <QuestionnaireStep questionnaire={form} />
          {form.hasAddressQuestion ? <AddressChoiceStep choice={addresses} /> : null}
          <TeacherContactStep contact={contact} />
        </div>
        <TapArea onTap={onDone}>
          <div className={css.done}>完成</div>
        </TapArea>
      </div>
    </OWScaffold>
  );
}
