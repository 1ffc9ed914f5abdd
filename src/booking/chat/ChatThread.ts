import { GraphQLService } from '@/core/api/GraphQLService';
import { outcomeUnknown } from '@/core/api/outcome';
import { app } from '@/core/Globals';
import { isJsonMap, textOf } from '@/core/json';
import { Cubit } from '@/core/state/Cubit';
import { PollGuard } from '@/core/work/PollGuard';

import { ADD_BOOKING_COMMENT, CHAT_MESSAGES, CHAT_SEND, type ChatMessageDoc } from './chatDocuments';
import { ChatMedia, type PostComment } from './ChatMedia';
import { isMine } from './chatValues';

export const CHAT_POLL_MS = 4000;

export interface ChatState {
  readonly messages: readonly ChatMessageDoc[];
  /** The booking's number; null until a load brought the booking. */
  readonly number: string | null;
  /** Until the first load has ended (a reply without the booking does not end it). */
  readonly loading: boolean;
  /** While a text send or an attachment flow runs; one at a time. */
  readonly sending: boolean;
  /** Counts the loads that changed the number of messages: each asks the list to scroll to the end. */
  readonly grew: number;
}

/** A text sent without an answer, and the messages there were before it. */
interface Unanswered {
  comment: string;
  before: ReadonlySet<string>;
}

const idsOf = (messages: readonly ChatMessageDoc[]): Set<string> =>
  new Set(messages.map((message) => textOf(message.id)));

/** Whether the provider's text is among `messages` and was not before it was sent. */
function arrived(messages: readonly ChatMessageDoc[], { comment, before }: Unanswered): boolean {
  const me = textOf(app.me?.id);
  return messages.some((m) => !before.has(textOf(m.id)) && isMine(m, me) && textOf(m.comment).trim() === comment);
}

/** One booking's conversation: its loads, the 4-s poll, and what the provider sends. */
export class ChatThread extends Cubit<ChatState> {
  private readonly guard = new PollGuard();
  // A text whose answer was lost and not yet found in the thread: it is looked for before it goes again.
  private unanswered: Unanswered | null = null;

  constructor(
    readonly bookingId: string,
    private readonly graphql = new GraphQLService(),
  ) {
    super({ messages: [], number: null, loading: true, sending: false, grew: 0 });
  }

  /** The first load and the poll; returns the stop of the poll. */
  start(): () => void {
    void this.load(false);
    const timer = setInterval(() => void this.guard.run(() => this.load(true)), CHAT_POLL_MS);
    return () => clearInterval(timer);
  }

  /** Never fails: a failed poll is dropped, so the poll never backs off. */
  async load(silent: boolean): Promise<void> {
    try {
      await this.read();
    } catch {
      if (!silent) this.emit({ ...this.state, loading: false });
    }
  }

  /** Reads the thread and shows it; the messages, or null when the reply brought no booking. */
  private async read(): Promise<ChatMessageDoc[] | null> {
    const result = await this.graphql.query(CHAT_MESSAGES, { variables: { id: this.bookingId } });
    const booking = result.data?.booking;
    // No booking yet: the indicator stays until a later poll brings one.
    if (!isJsonMap(booking) || this.isClosed) return null;
    const nodes = booking.comments?.nodes;
    const messages = Array.isArray(nodes) ? nodes.filter(isJsonMap) : [];
    const grew = messages.length !== this.state.messages.length;
    this.emit({
      ...this.state,
      messages,
      number: textOf(booking.number),
      loading: false,
      grew: this.state.grew + (grew ? 1 : 0),
    });
    return messages;
  }

  /**
   * Sends a text; true when the server took it (the composer is then cleared). A text whose answer
   * was lost is looked for in the thread, then and before it goes again, so the customer never gets
   * it twice; while the thread cannot be read, nothing more is sent.
   */
  sendText(comment: string): Promise<boolean> {
    return this.oneAtATime(async () => {
      const pending = this.unanswered;
      if (pending) {
        const messages = await this.read();
        if (messages === null) return false;
        this.unanswered = null;
        if (arrived(messages, pending) && pending.comment === comment) return true;
      }
      const before = idsOf(this.state.messages);
      const result = await this.graphql.mutation(CHAT_SEND, { variables: { bookingId: this.bookingId, comment } });
      if (!outcomeUnknown(result)) return !result.exception;
      this.unanswered = { comment, before };
      const messages = await this.read();
      if (messages === null) return false;
      this.unanswered = null;
      return arrived(messages, { comment, before });
    });
  }

  /** The attachment flow with the composer's text as its caption; true when a message went. */
  attach(caption: string): Promise<boolean> {
    const post: PostComment = (input) => this.graphql.mutation(ADD_BOOKING_COMMENT, { variables: { input } });
    return this.oneAtATime(() => ChatMedia.pickAndSend(() => !this.isClosed, post, this.bookingId, caption));
  }

  private async oneAtATime(task: () => Promise<boolean>): Promise<boolean> {
    if (this.state.sending) return false;
    this.emit({ ...this.state, sending: true });
    let sent = false;
    try {
      sent = await task();
    } finally {
      this.emit({ ...this.state, sending: false });
    }
    if (sent && !this.isClosed) void this.load(true);
    return sent && !this.isClosed;
  }
}
