// Ready-made cards: the coloured-bar card with its picture, text and download button.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Button } from '../button/Button';
import { VELTARO_PURPLE_GRAPE } from '../theme/colors';
import { Card } from './Card';
import { barCardClasses, infoCardClasses } from './cardClasses';

export interface BarCardProps {
  title?: ReactNode;
  titleInfo?: ReactNode;
  content?: ReactNode;
  image?: ReactNode;
}

export interface InfoCardProps {
  title?: ReactNode;
  content?: ReactNode;
  buttonText?: ReactNode;
  buttonType?: 'primary' | 'secondary';
  image?: ReactNode;
}

const BarCardSurface = styled(Card)({ borderLeft: `8px solid ${VELTARO_PURPLE_GRAPE}` });
const Row = styled('div')<{ gap: number }>(({ gap }) => ({ display: 'flex', flexDirection: 'row', gap }));
const TextBlock = styled('div')({ '& > p': { marginTop: 0, marginBottom: 16 } });

/** A read-only card with a coloured bar: an image, and a text with its download button. */
export function BarCard({ title, titleInfo, content, image }: BarCardProps) {
  return (
    <BarCardSurface readonly title={title} titleExtra={titleInfo}>
      <Row className={barCardClasses.body} gap={24}>
        {image}
        {typeof content === 'string' ? (
          <TextBlock>
            <p>{content}</p>
            <Button>Download</Button>
          </TextBlock>
        ) : (
          content
        )}
      </Row>
    </BarCardSurface>
  );
}

/** A read-only card with an image, a paragraph and an optional button. */
export function InfoCard({ title, content, buttonText, buttonType, image }: InfoCardProps) {
  const primary = buttonType === 'primary';
  return (
    <Card readonly title={title}>
      <Row className={infoCardClasses.body} gap={16}>
        {image}
        <p style={{ margin: 0 }}>{content}</p>
        {buttonText && (
          <Button level={primary ? 'primary' : 'secondary'} drawingStyle={primary ? 'filled' : 'outlined'}>
            {buttonText}
          </Button>
        )}
      </Row>
    </Card>
  );
}
