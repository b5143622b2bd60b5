import { useCallback, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { useScaffoldLoad, useSubmit } from "@/ui/data";
import { useBackHandler, useRoute } from "@/ui/navigator";
import { OWScaffold, OWScaffoldState, TapArea } from "@/ui/scaffold";
import { StoreApi } from "./api";
import css from "./PurchaseQuestionnairePage.module.css";
import { answered, QuestionnaireForm } from "./QuestionnaireForm";
import { formQuestions, type QuestionnaireQuestion } from "./questionnaire";

/** Opened by its route alone, with no order: the answers go with the order id the result page defaults to. */
const ORDER_ID = "0";

/** "学习资料补充": the post-purchase questionnaire without the address step; closes once it was sent. */
export default function PurchaseQuestionnairePage() {
  const route = useRoute();
  const submit = useSubmit();
  const load = useCallback(async () => {
    const all = await StoreApi.questionnaire();
    return { count: all.length, questions: formQuestions(all).questions };
  }, []);
  const [questions, setQuestions] = useState<QuestionnaireQuestion[]>([]);
  const { status } = useScaffoldLoad(load, {
    // No questions at all is the empty view; address questions only still show the form (no rows).
    isEmpty: (v) => v.count === 0,
    onLoaded: (v) => setQuestions(v.questions),
  });

  // Only the form, once shown, holds the student here until it was sent; a page with nothing to
  // answer (still loading, failed, empty) can be left.
  useBackHandler(() => status.state === OWScaffoldState.normal);

  const onSubmit = () => {
    const entries = QuestionnaireForm.collect(questions);
    if (!entries) return;
    void submit
      .run(() => StoreApi.sendQuestionnaire(ORDER_ID, { questionnaire: entries }))
      .then((r) => {
        if (r.ok) route.pop();
      });
  };

  return (
    <OWScaffold title="学习资料补充" status={status} hideBack>
      <div className={css.page}>
        <div className={css.list}>
          <div className={css.header}>
            <img src={assetUrl("assets/img/user_info_collect.png")} alt="" />
          </div>
          <div className={css.lines}>
            <span>感谢购买</span>
            <span>请完善个人资料</span>
            <span>以便我们为您提供更好的学习服务</span>
          </div>
          <QuestionnaireForm.Rows
            questions={questions}
            onAnswers={(row, answers) => setQuestions((qs) => answered(qs, row, answers))}
          />
        </div>
        <TapArea onTap={onSubmit}>
          <div className={css.submit}>提交资料</div>
        </TapArea>
      </div>
    </OWScaffold>
  );
}
