// The table's filters drawer on phones.
import DialogContent from '@mui/material/DialogContent';
import Drawer from '@mui/material/Drawer';
import { createTheme, styled, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import type { ModalButtonDef } from '../../modal/modalButtons';
import { ModalFooter } from '../../modal/ModalFooter';
import { ModalTitle } from '../../modal/ModalTitle';
import { QUARRO_HEADER_HEIGHT_MOBILE } from '../../theme/layout';
import { filtersDecoratorClasses } from './filtersClasses';

export interface FilterDrawerProps {
  title?: ReactNode;
  open: boolean;
  onClose?: () => void;
  /**
   * Each definition is spread over the drawer's defaults, so a caller may pass only what differs,
   * such as a label.
   */
  buttonDefs?: { primary?: ModalButtonDef; secondary?: ModalButtonDef };
  children?: ReactNode;
}

/**
 * Created once for the module, so the provider gets the same theme object on every render.
 */
const defaultTheme = createTheme();

/**
 * The paper starts below the mobile header and is shortened by the same height; without the second
 * part its bottom, with the buttons, would run off the screen. `paddingBottom` has to come after
 * `padding`, which would otherwise overwrite it, and adds room for the device's safe area.
 */
const TopDrawer = styled(Drawer)({
  '& .MuiDrawer-paper': { top: QUARRO_HEADER_HEIGHT_MOBILE, height: `calc(100% - ${QUARRO_HEADER_HEIGHT_MOBILE}px)` },
  '& .QuarroModalFooter-root': { flexDirection: 'column-reverse', padding: '16px 24px', paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' },
  '& .QuarroModalFooter-buttons': { width: '100%', display: 'flex', flexDirection: 'column-reverse', '& > *': { margin: '8px 0' } },
});

/** The filters dialog on phones: a drawer from the top under the mobile header. */
export function FilterDrawer({ title, open, onClose, buttonDefs, children }: FilterDrawerProps) {
  // The secondary button closes the drawer by default, but an `onClick` in `buttonDefs.secondary`
  // replaces that, so such a handler has to close the drawer itself. The primary button has no
  // default handler.
  const intl = useIntl();
  return (
    <ThemeProvider theme={defaultTheme}>
      <TopDrawer anchor="top" open={open} onClose={onClose} className={filtersDecoratorClasses.drawer}>
        <ModalTitle title={title} type="transactional" closeable={false} />
        <DialogContent>{children}</DialogContent>
        <ModalFooter
          actionProps={{
            primary: { level: 'primary', colorTheme: 'purple', size: 'medium', label: intl.formatMessage({ id: 'quarro.button.save', defaultMessage: 'Save' }), ...buttonDefs?.primary },
            secondary: {
              level: 'secondary', colorTheme: 'purple', drawingStyle: 'outlined', size: 'medium',
              label: intl.formatMessage({ id: 'quarro.button.cancel', defaultMessage: 'Cancel' }), onClick: onClose, ...buttonDefs?.secondary,
            },
          }}
        />
      </TopDrawer>
    </ThemeProvider>
  );
}
