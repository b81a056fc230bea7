/*
 * Lays out the chat as one column and turns taps and typing into calls on the conversation hook.
 * useHelpChat owns the messages, the active persona and the sending flag; the component itself
 * keeps just the typed text. The list's ref is created here, attached to the scrolling box and
 * given to the hook, which moves it to the end after appending a message. Tapped actions go the
 * other way: actionEffect picks the effect and handleAction carries it out.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Pages } from '../../app/pages';
import { ApiService } from '../../services/api_service';
import { useLocale } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { FixedTextDirection } from '../../ui/text_direction';
import { pickText } from '../../utils/locale_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { MessageBubble, TypingRow } from './chat_bubbles';
import { ChatHeader, PersonaChips } from './chat_header';
import { ChatInput, QuickPrompts } from './chat_input';
import type { AiChatAction } from '../../models/ai_chat_reply';
import { actionEffect, personaName, staffField } from './chat_rules';
import { ChatFixedTexts, ChatTexts } from './chat_texts';
import { useHelpChat } from './use_help_chat';

/**
 * The help chat: header, persona chips, the conversation, quick prompts and the message field.
 * An action chip hands off to WhatsApp (the sheet stays) or closes the sheet and opens its page
 * or web address.
 */
export function AiHelpChatBody() {
  const route = useRoute();
  const close = () => route?.close();
  const locale = useLocale();
  const list = useRef<HTMLDivElement>(null);
  // The hook reads this ref in a later animation frame, when the box is attached, and skips the
  // scroll if it is not.
  const chat = useHelpChat(list);
  // Cleared only through send's onAccepted callback, so blank text, or text sent while a reply is
  // awaited, stays in the field. A quick prompt passes no callback and leaves a typed draft alone.
  const [input, setInput] = useState('');
  const name = personaName(chat.activeStaff);

  const handleAction = (action: AiChatAction) => {
    const effect = actionEffect(action);
    if (effect.kind === 'whatsapp') {
      void UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, {
        text: ChatFixedTexts.adminWhatsappText,
      });
      // Returning before close() keeps the conversation too, since the messages live in this
      // component's state and go when it unmounts.
      return;
    }
    // For a link with an empty url, closing is all that happens.
    close();
    // With WhatsApp handled above and three kinds tested here, the last branch can only be a link,
    // which is why effect.url type-checks there.
    if (effect.kind === 'plans') void Pages.clientPlans({ initialTab: 0 });
    else if (effect.kind === 'watchlist') void Pages.watchlist();
    else if (effect.kind === 'services') void Pages.directory({ group: 'services' });
    else if (effect.url !== '') void UrlHelper.openUrl(effect.url);
  };

  // Messages can be keyed by index because the hook only ever appends to them.
  return (
    <Box
      data-sheet="ai-help-chat"
      sx={{
        width: '100%',
        maxWidth: 520,
        height: '84vh',
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        borderTopLeftRadius: 22,
        borderTopRightRadius: 22,
        pb: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <ChatHeader
        name={name}
        role={staffField(chat.activeStaff, 'role', locale)}
        closeLabel={pickText(locale, ChatTexts.close)}
        onClose={close}
      />
      {chat.staffList.length >= 2 && (
        <PersonaChips
          staffList={chat.staffList}
          active={chat.activeStaff}
          onChoose={chat.choosePersona}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FixedTextDirection direction="ltr">
          <Box
            ref={list}
            role="log"
            data-testid="chat-messages"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: 1.5,
              py: 1,
              bgcolor: AppColors.paleGrey,
            }}
          >
            {chat.messages.map((message, index) => (
              <MessageBubble key={index} message={message} onAction={handleAction} />
            ))}
            {chat.sending && <TypingRow text={`${name}${pickText(locale, ChatTexts.typing)}`} />}
          </Box>
        </FixedTextDirection>
      </Box>
      <QuickPrompts
        prompts={pickText<readonly string[]>(locale, ChatTexts.quickPrompts)}
        onPrompt={(text) => void chat.send(text)}
      />
      <ChatInput
        value={input}
        onChange={setInput}
        onSend={() => void chat.send(input, () => setInput(''))}
        hint={pickText(locale, ChatTexts.hint)}
        sendLabel={pickText(locale, ChatTexts.send)}
        sending={chat.sending}
      />
    </Box>
  );
}
