/*
 * Renders the artwork tile in its four states, with or without a held file and idle or uploading,
 * and checks its label, texts, border and disabled state. The section takes plain state, so no
 * store or provider is needed.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ArtworkFile } from '@/core/store';
import { CommunityIcon, Feather } from '@/design/icons';
import { press } from '@/design/tokens';

import { ArtworkSection } from './ArtworkSection';

const flyer: ArtworkFile = {
  s3_key: 'uploads/flyer.pdf',
  original_name: 'flyer.pdf',
  mime_type: 'application/pdf',
  byte_size: 2048,
  file_kind: 'pdf',
};

// The tile's icon fonts are loaded up front, so no icon redraws itself after a test has ended.
beforeAll(() => Promise.all([Feather.loadFont(), CommunityIcon.loadFont()]));

/**
 * Repeats the component's own unexported text, so a change to the wording has to be made in both
 * places.
 */
const FORMATS = 'PDF, PNG, JPG, AI or EPS · up to 50 MB';

describe('artwork tile', () => {
  // Columns: case name, artwork, uploading, accessibility label, title, hint and whether the
  // border is highlighted.
  it.each([
    ['empty', null, false, 'Upload artwork file', 'Upload your design', FORMATS, false],
    [
      'empty, uploading',
      null,
      true,
      'Uploading your design',
      'Uploading your design…',
      FORMATS,
      false,
    ],
    [
      'held',
      flyer,
      false,
      'Artwork selected: flyer.pdf. Tap to replace',
      'flyer.pdf',
      'Tap to replace the file',
      true,
    ],
    // A replacement on its way keeps the held design's hint and highlight.
    [
      'held, replacing',
      flyer,
      true,
      'Uploading your design',
      'Uploading your design…',
      'Tap to replace the file',
      true,
    ],
  ])('%s', (_case, artwork, uploading, label, title, sub, highlighted) => {
    const state = { artwork, uploading, pickArtwork: jest.fn(), notes: '', setNotes: jest.fn() };
    render(<ArtworkSection state={state} />);
    const tile = screen.getByRole('button', { name: label });
    expect(within(tile).getByText(title)).toBeTruthy();
    expect(within(tile).getByText(sub)).toBeTruthy();
    // The style arrives as an array in which later entries win; flattening gives the border colour
    // in effect.
    const { borderColor } = StyleSheet.flatten(tile.props.style);
    expect(borderColor === press.green).toBe(highlighted);
    // The state also carries a busy flag, hence the partial match.
    expect(tile).toHaveProp('accessibilityState', expect.objectContaining({ disabled: uploading }));
  });
});
