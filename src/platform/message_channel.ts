// The string message channel "quire_mill/message_channel" (Android): the host sends each push
// message as one text and waits for the reply; the client tells the host when its handler is
// ready. The native project registers a "QuireMillMessageChannel" plugin; in a browser the web
// layer below stands in for the host (see `webMessageHost`).
import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { debugLog } from '@/utils/log_util';

interface IncomingMessage {
  id: number;
  message: string;
}

export interface QuireMillMessagePlugin {
  send(options: { message: string }): Promise<{ reply?: string | null }>;
  reply(options: { id: number; reply: string | null }): Promise<void>;
  addListener(event: 'message', listener: (m: IncomingMessage) => void): Promise<PluginListenerHandle>;
}

export class QuireMillMessageWeb extends WebPlugin {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: string | null) => void>();

  async send({ message }: { message: string }): Promise<{ reply: string | null }> {
    debugLog(`quire_mill/message_channel(web) <- ${message}`);
    return { reply: message === 'init_handler_finish' ? 'ready' : null };
  }

  async reply({ id, reply }: { id: number; reply: string | null }): Promise<void> {
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    done?.(reply);
  }

  /** Sends a message as the host would; resolves with the client's reply (null when no one listens). */
  deliver(message: string): Promise<string | null> {
    if (!this.hasListeners('message')) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.notifyListeners('message', { id, message });
    });
  }
}

const web = new QuireMillMessageWeb();
const Channel = registerPlugin<QuireMillMessagePlugin>('QuireMillMessageChannel', { web: () => web });

type Handler = (message: string) => Promise<string>;
let handler: Handler | null = null;
let listening = false;

async function onIncoming({ id, message }: IncomingMessage): Promise<void> {
  const current = handler;
  let reply: string | null = null;
  if (current) {
    try {
      reply = await current(message);
    } catch (e) {
      debugLog(`quire_mill/message_channel: handler failed ${String(e)}`);
    }
  } else {
    debugLog('quire_mill/message_channel: no handler, message dropped');
  }
  await Channel.reply({ id, reply });
}

export const messageChannel = {
  name: 'quire_mill/message_channel',

  /** Replaces the handler of incoming texts (null: none); only the latest one answers. */
  setMessageHandler(next: Handler | null): void {
    handler = next;
    if (listening) return;
    listening = true;
    void Channel.addListener('message', (m) => void onIncoming(m));
  },

  /** The current handler, so a discarded owner can tell whether it is still the one. */
  currentHandler(): Handler | null {
    return handler;
  },

  /** Sends a text to the host; resolves with its reply. */
  async send(message: string): Promise<string | null> {
    const { reply } = await Channel.send({ message });
    return reply ?? null;
  },
};

/** The host side of the channel in a browser: tests and the demo deliver push messages through it. */
export const webMessageHost = {
  deliver: (message: string) => web.deliver(message),
};
