// Gallery panel of the dialog types.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  Button,
  Modal,
  ModalContentText,
  Typography,
  VELTARO_TEXT_HEADER,
  type ModalType,
} from '../index';
import { PlainPanel } from './galleryPanels';

const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 16, flexWrap: 'wrap' });

/**
 * Decides which buttons appear and in what order. 'error' is a valid type too but has no button
 * here, so this section never opens that dialog.
 */
const SHOWN_TYPES: ModalType[] = ['transactional', 'destructive', 'warning', 'announcement', 'informational', 'feedback'];

/**
 * The Record type demands a title for every dialog type, which is why 'error' needs an entry
 * although no button opens it. A new type fails to compile until it has a title.
 */
const TITLES: Record<ModalType, string> = {
  transactional: 'Rename this panel',
  destructive: 'Remove every sender?',
  warning: 'Unsaved changes',
  announcement: 'Something new',
  error: 'Something went wrong',
  informational: 'About sharing',
  feedback: 'Done',
};

/** One button per dialog type; each opens its dialog with a focusable field inside. */
export function ModalSection() {
  // One value both opens a dialog and selects its type, so two can never be open together. While
  // it is undefined the Modal is not mounted, so the text field starts from 'Room 4' again at each
  // opening.
  const [openType, setOpenType] = useState<ModalType | undefined>(undefined);
  // Set by the primary button. No request stands behind it, so the dialog stays in its loading
  // look until it is closed.
  const [loading, setLoading] = useState(false);
  const close = () => {
    setOpenType(undefined);
    // The flag belongs to the section and outlives the dialog. Without this reset, the next dialog
    // would open already loading.
    setLoading(false);
  };
  return (
    <PlainPanel data-gallery-section="Modal" data-testid="modal-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Modal
      </Typography>
      <Row>
        {SHOWN_TYPES.map((type) => (
          <Button key={type} size="small" data-testid={`open-modal-${type}`} onClick={() => setOpenType(type)}>
            {type}
          </Button>
        ))}
      </Row>
      {openType && (
        <Modal
          open
          type={openType}
          title={TITLES[openType]}
          onClose={close}
          loading={loading}
          messages={[{ type: 'success', message: 'The panel name was saved.' }]}
          buttonDefs={{ primary: { onClick: () => setLoading(true) } }}
          data-testid="gallery-modal"
        >
          <ModalContentText>
            Senders see this name when they look for the panel. It can be changed at any time.
          </ModalContentText>
          {openType !== 'feedback' && <input data-testid="modal-field" aria-label="Panel name" defaultValue="Room 4" />}
        </Modal>
      )}
    </PlainPanel>
  );
}
