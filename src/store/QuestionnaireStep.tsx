import { useState } from "react";
import { errorMessage } from "@/net/ApiClient";
import { useScaffoldLoad } from "@/ui/data";
import { ActivityIndicator, OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold";
import { StoreApi } from "./api";
import css from "./PaymentResultPage.module.css";
import { PaymentStepRow } from "./PaymentStepRow";
import { answered, QuestionnaireForm } from "./QuestionnaireForm";
import { collectAnswers, formQuestions, type QuestionnaireQuestion } from "./questionnaire";

export interface PurchaseQuestionnaire {
  status: OWScaffoldStatus;
  /** The questions the form shows, with the student's answers so far. */
  questions: QuestionnaireQuestion[];
  /** One of the questions asks for an address: the address step shows and "完成" needs a choice. */
  hasAddressQuestion: boolean;
  /** The questions' answers are loaded and all required ones given. */
  answeredAll: boolean;
  answer(row: number, answers: readonly string[]): void;
}

/** The purchase questionnaire: loaded once as the page opens, then answered in place. */
export function usePurchaseQuestionnaire(): PurchaseQuestionnaire {
  const [form, setForm] = useState(() => formQuestions([]));
  const { status } = useScaffoldLoad(() => StoreApi.questionnaire(), {
    isEmpty: (all) => all.length === 0,
    onLoaded: (all) => setForm(formQuestions(all)),
    // The step shows the failure's words in place of its rows.
    errorMessage: (e) => errorMessage(e),
  });
  const loaded = status.state === OWScaffoldState.normal || status.state === OWScaffoldState.empty;
  return {
    status,
    ...form,
    answeredAll: loaded && collectAnswers(form.questions).ok,
    answer: (row, answers) => setForm((f) => ({ ...f, questions: answered(f.questions, row, answers) })),
  };
}

/** The step "完善资料": a spinner, the failure's words, or the questionnaire's rows. */
export function QuestionnaireStep({ questionnaire }: { questionnaire: PurchaseQuestionnaire }) {
  const { status, questions, answeredAll, answer } = questionnaire;
  return (
    <PaymentStepRow title="完善资料" done={answeredAll}>
      <div className={css.rows}>
        {status.state === OWScaffoldState.loading ? (
          <div className={css.spinner}>
            <ActivityIndicator radius={10} />
          </div>
        ) : status.state === OWScaffoldState.error ? (
          <div className={css.loadError}>{status.message}</div>
        ) : status.state === OWScaffoldState.normal ? (
          <QuestionnaireForm.Rows questions={questions} onAnswers={answer} />
        ) : null}
      </div>
    </PaymentStepRow>
  );
}
