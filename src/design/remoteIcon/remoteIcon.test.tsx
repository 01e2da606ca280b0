/*
 * Covers the icon code at two levels. The first table feeds addresses straight to the decoder and
 * expects the SVG text or null; the second renders the component and checks which drawing
 * component was picked and at what size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgUri, SvgXml } from 'react-native-svg';

import { inlineSvgXml } from './inlineSvgXml';
import { RemoteIcon } from './RemoteIcon';

const SVG = '<svg viewBox="0 0 24 24"><path d="M2,2 L22,22 M4,20 L20,4"/></svg>';
/**
 * Encodes the UTF-8 bytes, so ₹ goes in as three bytes that the decoder has to join into one
 * character again.
 */
const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('inlineSvgXml', () => {
  // Only the first comma ends the header, so SVG text with commas of its own must come back whole.
  // The null rows cover each way out: wrong prefix, no comma, failed decoding and empty text.
  it.each([
    [
      'percent-escaped, commas in the path data',
      `data:image/svg+xml,${encodeURIComponent(SVG)}`,
      SVG,
    ],
    ['unescaped with commas', `data:image/svg+xml;utf8,${SVG}`, SVG],
    ['Base64', `data:image/svg+xml;base64,${utf8Base64(SVG)}`, SVG],
    [
      'Base64 of UTF-8 text',
      `data:image/svg+xml;base64,${utf8Base64('<svg><text>₹ off</text></svg>')}`,
      '<svg><text>₹ off</text></svg>',
    ],
    ['a prefix in another case', `DATA:image/SVG+xml,${SVG}`, SVG],
    ['no comma', 'data:image/svg+xml;base64', null],
    ['an empty payload', 'data:image/svg+xml,', null],
    ['a broken percent escape', 'data:image/svg+xml,%E0%A4%A', null],
    ['broken Base64', 'data:image/svg+xml;base64,@@@@', null],
    ['another image type', `data:image/png;base64,${utf8Base64('png')}`, null],
    ['a remote address', 'https://cdn.kelvandor.in/icons/cards.svg', null],
  ])('%s', (_, uri, expected) => {
    expect(inlineSvgXml(uri)).toBe(expected);
  });
});

describe('RemoteIcon', () => {
  // A remote SVG is fetched by the drawing component itself.
  beforeEach(() => {
    // Stands in for the network, so the remote SVG row gets its text without a real request.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, text: async () => SVG } as Response);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an inline SVG as vector text', `data:image/svg+xml,${encodeURIComponent(SVG)}`, SvgXml],
    [
      'an upper-case SVG path with a query as a remote SVG',
      'https://cdn.kelvandor.in/i/CARD.SVG?v=3',
      SvgUri,
    ],
    [
      'a query that only mentions .svg as a raster image',
      'https://cdn.kelvandor.in/i/card.png?f=.svg',
      Image,
    ],
    [
      'a data address of another image type as a raster image',
      `data:image/png;base64,${utf8Base64('png')}`,
      Image,
    ],
  ])('draws %s', async (_, uri, kind) => {
    render(<RemoteIcon uri={uri} size={28} />);
    // Flushes the promises behind a remote SVG, so its state updates land inside act.
    await act(async () => {});
    const drawn = screen.UNSAFE_getByType(kind as typeof Image);
    // The raster image carries its size in its style, while both SVG components take it as props.
    const { width, height } =
      kind === Image ? (drawn.props.style as { width: number; height: number }) : drawn.props;
    expect([width, height]).toEqual([28, 28]);
  });

  it('draws an inline SVG whole, commas and all', () => {
    render(<RemoteIcon uri={`data:image/svg+xml,${SVG}`} size={24} />);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(SVG);
  });

  it('fits a raster image inside its square without cropping', () => {
    render(<RemoteIcon uri="https://cdn.kelvandor.in/i/card.webp" size={32} />);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });
});
