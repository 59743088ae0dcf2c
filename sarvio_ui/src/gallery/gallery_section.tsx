/*
 * Gives the gallery its common layout: a titled card for a group of samples, a labelled line
 * inside such a card, and a phone-sized box for page samples. They hold no state and nest by
 * passing children through.
 */
import type { ReactNode } from 'react';
import { NimbraText, zeroInsets } from 'nimbra';
import { CardFormat } from '../widgets/card_format';

/** The samples' stand-in for a handler. */
export const noop = () => undefined;

/** The screen a phone-sized sample lays itself out for. */
export const phoneMedia = { width: 320, height: 560, padding: zeroInsets };

/**
 * A wide section spans every column of the surrounding grid through '1 / -1'; otherwise gridColumn
 * is undefined and the grid places it. minWidth 0 allows the cell to be narrower than its content.
 */
export function GallerySection({
  title,
  children,
  wide,
}: {
  title: string;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <div style={{ gridColumn: wide ? '1 / -1' : undefined, minWidth: 0 }}>
      <CardFormat
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      >
        <div style={{ marginBottom: 12 }}>
          <NimbraText
            text={title}
            textType="textHeadingXxSmall"
            fontWeight="semiBold"
            textAlign="start"
            overflow="clip"
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
      </CardFormat>
    </div>
  );
}

/**
 * The label keeps 92 px whatever its text, so the samples of successive rows start at the same
 * edge. Samples that do not fit wrap onto a further line.
 */
export function GalleryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
      <span style={{ width: 92, flex: 'none' }}>
        <NimbraText
          text={label}
          textType="textCaptionLarge"
          fontWeight="medium"
          textAlign="start"
          overflow="clip"
        />
      </span>
      {children}
    </div>
  );
}

/** A phone-sized frame for whole pages. */
export function PhoneFrame({ children, height = 560 }: { children: ReactNode; height?: number }) {
  // With content-box the 8 px border lies outside the given size, so content keeps the full 320 px
  // of phoneMedia: at the default height the frame measures 336 by 576.
  return (
    <div
      style={{
        width: 320,
        height,
        borderRadius: 24,
        border: '8px solid #1A1A1A',
        overflow: 'hidden',
        position: 'relative',
        boxSizing: 'content-box',
        background: '#FFFFFF',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}
