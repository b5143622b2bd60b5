import { useEffect } from "react";
import { dateLimits, pickDate } from "@/account";
import { FormInputRow, useTextFieldController } from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { ChoiceListSheet } from "./ChoiceListSheet";
import {
  type AnswerEntry,
  answersFromChoice,
  type ChoiceOption,
  choiceOptionsOf,
  collectAnswers,
  dateAnswer,
  QuestionnaireQuestion,
  QuestionType,
  typedAnswers,
} from "./questionnaire";

// The form rows of the questionnaire pages and their answering: typed text, the date picker, the
// choice sheet, and the check that turns the answers into a submission's entries.

async function pickAnswer(q: QuestionnaireQuestion): Promise<readonly string[] | undefined> {
  switch (q.type) {
    case QuestionType.date: {
      const day = await pickDate({ ...dateLimits, start: new Date() }, q.title);
      return day ? [dateAnswer(day)] : undefined;
    }
    case QuestionType.single:
    case QuestionType.multiple: {
      const options = choiceOptionsOf(q);
      let picked: ChoiceOption[] | undefined;
      await ChoiceListSheet.show(
        options,
        q.type === QuestionType.multiple,
        (selected) => {
          picked = selected;
        },
        q.title,
      );
      return picked ? answersFromChoice(q, picked) : undefined;
    }
    default:
      return undefined;
  }
}

function QuestionRow({
  question,
  onAnswers,
}: {
  question: QuestionnaireQuestion;
  onAnswers: (answers: readonly string[]) => void;
}) {
  const typed = question.type === QuestionType.text;
  const shown = QuestionnaireQuestion.answerText(question) ?? "";
  const controller = useTextFieldController(shown);
  useEffect(() => {
    // A picked answer shows at once; a typed one is already the field's own text.
    if (!typed) controller.text = shown;
  }, [controller, typed, shown]);
  return (
    <FormInputRow
      label={question.title ?? ""}
      required={QuestionnaireQuestion.isRequired(question)}
      selectMode={!typed}
      controller={controller}
      onTap={
        typed
          ? undefined
          : () =>
              void pickAnswer(question).then((answers) => {
                if (answers) onAnswers(answers);
              })
      }
      onChanged={typed ? () => onAnswers(typedAnswers(controller.text)) : undefined}
    />
  );
}

export const QuestionnaireForm = {
  /** One row per question, in order; `onAnswers` receives a question's new answers by its row. */
  Rows({
    questions,
    onAnswers,
  }: {
    questions: readonly QuestionnaireQuestion[];
    onAnswers: (row: number, answers: readonly string[]) => void;
  }) {
    return (
      <div data-testid="questionnaire-rows">
        {questions.map((q, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order once loaded
          <QuestionRow key={i} question={q} onAnswers={(answers) => onAnswers(i, answers)} />
        ))}
      </div>
    );
  },

  pickAnswer,

  /** The entries to send, or undefined after toasting the first required question left unanswered. */
  collect(questions: readonly QuestionnaireQuestion[]): AnswerEntry[] | undefined {
    const collected = collectAnswers(questions);
    if (collected.ok) return collected.entries;
    showToast(collected.toast);
    return undefined;
  },
};

/** The questions with one question's answers replaced. */
export function answered(
  questions: readonly QuestionnaireQuestion[],
  row: number,
  answers: readonly string[],
): QuestionnaireQuestion[] {
  return questions.map((q, i) => (i === row ? QuestionnaireQuestion.withAnswers(q, answers) : q));
}
