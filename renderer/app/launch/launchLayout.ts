/*
 * Holds the two flex columns that the launch views share. LaunchPage sets the colours its contents
 * inherit, and its border-box sizing keeps the padding within the 100vh minimum height.
 */
import { styled } from '@mui/material/styles';
import { VELTARO_NEUTRAL_WHITE } from '../../../kit';

/** The launch views' dark page, filling the 960 x 470 window. */
export const LaunchPage = styled('section')({
  boxSizing: 'border-box',
  minHeight: '100vh',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: '24px 48px',
  background: '#1B1725',
  color: VELTARO_NEUTRAL_WHITE,
  textAlign: 'center',
});

/**
 * Groups related lines more tightly than the page's gap of 16.
 */
export const ViewText = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  maxWidth: 560,
});
