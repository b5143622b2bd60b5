import type { z } from "zod/mini";
import { lazy } from "zod/mini";
import { ChangeNotifier } from "@/core/model";
import { type Field, int, list, type RecordKind, record, text } from "@/core/records";

// The consultation bot: the server's answer entries, the conversation's messages and its logic.

export interface ConsultationEntry {
  id?: number;
  title?: string;
  content?: string;
  consultation_registration?: ConsultationEntry[];
}

type EntryShape = {
  id: Field<number>;
  title: Field<string>;
  content: Field<string>;
  consultation_registration: Field<ConsultationEntry[]>;
};

const ConsultationEntryKind: RecordKind<EntryShape> = record("ConsultationEntry", {
  id: int,
  title: text,
  content: text,
  consultation_registration: list(
    lazy((): z.ZodMiniType<ConsultationEntry, unknown> => ConsultationEntryKind.schema),
  ),
});

export const ConsultationEntry = {
  ...ConsultationEntryKind,
  /** The same keys back; the children only when the entry has them. */
  toJson(entry: ConsultationEntry): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: entry.id ?? null,
      title: entry.title ?? null,
      content: entry.content ?? null,
    };
    if (entry.consultation_registration)
      out.consultation_registration = entry.consultation_registration.map(ConsultationEntry.toJson);
    return out;
  },
};

export interface ConsultationMessage {
  /** The message's place in the conversation, for the list's keys. */
  readonly seq?: number;
  readonly entries: readonly ConsultationEntry[];
  /** True for the student's own message. */
  readonly mine: boolean;
}

export const ConsultationMessage = {
  /** Whether the message's entries are choices the student can tap. */
  offersChoices(message: ConsultationMessage): boolean {
    if (message.mine || message.entries.length === 0) return false;
    if (message.entries.length >= 2) return true;
    return (message.entries[0].consultation_registration?.length ?? 0) > 0;
  },
  /** What a row of the message says: the title of a choice or of the student's question, else the answer. */
  rowText(message: ConsultationMessage, entry: ConsultationEntry): string {
    const title = ConsultationMessage.offersChoices(message) || message.mine;
    return (title ? entry.title : entry.content) ?? "";
  },
};

export interface ConsultationDeps {
  /** Asks the bot; resolves with its entries. */
  ask(keywords: string): Promise<ConsultationEntry[]>;
}

/** The bot's conversation; each new message is announced (the page draws it and jumps to it). */
export class ConsultationPageState extends ChangeNotifier {
  readonly messages: ConsultationMessage[] = [];
  private closed = false;

  constructor(private readonly deps: ConsultationDeps) {
    super();
  }

  /** The two opening questions, one after the other. */
  async onCreate(): Promise<void> {
    await this.query("主动发送");
    await this.query("");
  }

  /** Asks the bot; a non-empty answer becomes its next message. Failures add nothing. */
  async query(keywords: string): Promise<void> {
    let entries: ConsultationEntry[];
    try {
      entries = await this.deps.ask(keywords);
    } catch {
      return;
    }
    // An answer for a closed page changes nothing.
    if (this.closed || entries.length === 0) return;
    this.messages.push({ seq: this.messages.length, entries, mine: false });
    this.notify();
  }

  onEntryTap(entry: ConsultationEntry): Promise<void> {
    this.messages.push({ seq: this.messages.length, entries: [entry], mine: true });
    this.notify();
    return this.query(entry.title ?? "");
  }

  /** A typed question; nothing is added or sent for an empty text. */
  onTextSubmitted(value: string): Promise<void> | undefined {
    if (value === "") return undefined;
    this.messages.push({
      seq: this.messages.length,
      entries: [{ title: value, content: value }],
      mine: true,
    });
    this.notify();
    return this.query(value);
  }

  dispose(): void {
    this.closed = true;
  }
}
