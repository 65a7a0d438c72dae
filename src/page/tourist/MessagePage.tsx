/*
 * Shows a titled frame with the busy and connection state of its controller, whose message request
 * is started through `usePage`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageController } from '../../controller/tourist/MessageController';
import { useTag } from '../../widgets/useTag';
import TouristPageFrame from './TouristPageFrame';
import { usePage } from '../usePage';

/** The tourist's messages; there are none to show yet, so the page is a frame. */
export default function MessagePage() {
  const { t } = useTranslation();
  // Kept in state so that the tag, the listener and the start all use one controller across
  // renders.
  const [controller] = useState(() => new MessageController());
  useTag(controller, MessageController.tag);
  // The listener is empty: no answer changes anything here beyond the busy and connection state.
  const { busy, online: connected } = usePage(
    controller,
    {},
    { start: () => void controller.getMessageData() },
  );
  return (
    <TouristPageFrame
      pageTag={MessagePage.sPageTag}
      title={t('message_page.key_message_title')}
      busy={busy}
      connected={connected}
    />
  );
}
MessagePage.sPageTag = 'messagepage';
