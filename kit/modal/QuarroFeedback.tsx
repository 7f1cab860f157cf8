// The messages of a feedback dialog.
import { styled } from '@mui/material/styles';
import type { ElementType, ReactNode } from 'react';
import { Message } from '../status/Message';

export interface FeedbackMessage {
  type: string;
  message?: ReactNode;
  description?: ReactNode;
  descriptonComponentType?: ElementType;
}

export interface QuarroFeedbackProps {
  messages?: FeedbackMessage[];
  fullScreen?: boolean;
}

const FeedbackList = styled('div')({ display: 'flex', flexDirection: 'column', gap: 16 });

/** The message list of a feedback dialog: one entry as a large header, several as a list. */
export function QuarroFeedback({ messages, fullScreen = false }: QuarroFeedbackProps) {
  // A missing list and an empty one both render nothing, not an empty flex box.
  if (!messages || messages.length === 0) return null;
  const single = messages.length === 1;
  return (
    <FeedbackList>
      {messages.map((entry, index) => {
        // Only undefined, null and the empty string count as no description; a number such as 0
        // counts as one.
        const hasDescription = entry.description !== undefined && entry.description !== null && entry.description !== '';
        // One message without a description is centred in a windowed dialog. Give it a
        // description, add a second message or go full screen, and the text is aligned left.
        const centred = single && !hasDescription && !fullScreen;
        return (
          <Message
            key={index}
            type={entry.type}
            isHeader={single}
            size={single ? 'large' : 'medium'}
            align={centred ? 'center' : 'left'}
            extraText={entry.description}
            extraTextComponentType={entry.descriptonComponentType}
          >
            {entry.message}
          </Message>
        );
      })}
    </FeedbackList>
  );
}
