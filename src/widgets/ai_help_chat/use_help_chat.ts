import { useCallback, useRef, useState, type RefObject } from 'react';
import { AiStaffMember } from '../../models/ai_staff_member';
import { ApiService } from '../../services/api_service';
import { TranslationService } from '../../services/translation_service';
import { useMounted } from '../../ui/use_mounted';
import {
  greetingMessage,
  historyOf,
  replyMessage,
  staffListFrom,
  type AiChatMessage,
} from './chat_rules';

const SCROLL_MS = 220;
const SCROLL_PAST_END = 120;

/** Scrolls `list` to its end (and a little past) over 220 ms, easing out, after the next frame. */
function scrollToBottom(list: RefObject<HTMLElement | null>): void {
  requestAnimationFrame(() => {
    const element = list.current;
    if (!element) return;
    const from = element.scrollTop;
    const to = element.scrollHeight - element.clientHeight + SCROLL_PAST_END;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      element.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const currentLocale = () => TranslationService.instance.currentLocale;

/**
 * The conversation of one opening of the chat: the personas, the active one, the messages and
 * the one request at a time. Nothing survives the sheet; an answer after it closed is dropped.
 */
export function useHelpChat(list: RefObject<HTMLElement | null>) {
  const mounted = useMounted();
  const [staffList] = useState(() =>
    staffListFrom(ApiService.instance.aiAgentStaff.map((json) => AiStaffMember.fromJson(json))),
  );
  const [activeStaff, setActiveStaff] = useState<AiStaffMember>(staffList[0]);
  const active = useRef(activeStaff);
  const [messages, setMessages] = useState<readonly AiChatMessage[]>(() => [
    greetingMessage(staffList[0], currentLocale()),
  ]);
  const held = useRef(messages);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const append = useCallback((message: AiChatMessage) => {
    held.current = [...held.current, message];
    setMessages(held.current);
  }, []);

  const choosePersona = (persona: AiStaffMember) => {
    active.current = persona;
    setActiveStaff(persona);
    append(greetingMessage(persona, currentLocale()));
    scrollToBottom(list);
  };

  /**
   * Sends `text` trimmed; ignored when empty or while an answer is awaited. `onAccepted` runs at
   * once when the message is taken (the typed field is cleared there).
   */
  const send = async (text: string, onAccepted?: () => void): Promise<void> => {
    const message = text.trim();
    if (message === '' || sendingNow.current) return;
    onAccepted?.();
    const history = historyOf(held.current);
    sendingNow.current = true;
    setSending(true);
    append({ role: 'user', text: message, actions: [] });
    scrollToBottom(list);
    const reply = await ApiService.instance.sendAiChatMessage({
      history,
      locale: currentLocale(),
      message,
      staffId: active.current.id,
    });
    if (!mounted()) return;
    sendingNow.current = false;
    setSending(false);
    append(replyMessage(reply, currentLocale()));
    scrollToBottom(list);
  };

  return { staffList, activeStaff, messages, sending, choosePersona, send };
}
