/*
 * Turns a star rating into a small line-drawn SVG face. A rating goes through moodOf to a mood
 * name, and MoodFace uses that name to pick the features it draws inside a shared head circle. The
 * name is also written to data-mood, so the shown mood can be read from the DOM.
 */
import type { ReactNode } from 'react';

/** How a rating feels: 1 frowning, 2 frowning with open mouth, 3 smiling, 4 grinning, 5 beaming. */
export type Mood = 'frowning' | 'frowning-open' | 'smiling' | 'grinning' | 'beaming';

const moods: Record<number, Mood> = {
  1: 'frowning',
  2: 'frowning-open',
  3: 'smiling',
  4: 'grinning',
  5: 'beaming',
};

/** The face of a rating; no rating yet (0) smiles. */
export function moodOf(rating: number): Mood {
  // Any number missing from the table falls back here, not just 0: 6 or 2.5 would smile too.
  return moods[rating] ?? 'smiling';
}

const eyes = (
  <>
    <circle cx="9" cy="10" r="1.3" fill="currentColor" />
    <circle cx="15" cy="10" r="1.3" fill="currentColor" />
  </>
);

/**
 * The shapes inherit the stroke and the empty fill from the svg element; those that set a fill are
 * solid. Beaming leaves out the shared dots and draws its eyes as arcs.
 */
const features: Record<Mood, ReactNode> = {
  frowning: (
    <>
      {eyes}
      <path d="M8 17 Q12 13.5 16 17" />
    </>
  ),
  'frowning-open': (
    <>
      {eyes}
      <ellipse cx="12" cy="16" rx="2.6" ry="1.9" />
    </>
  ),
  smiling: (
    <>
      {eyes}
      <path d="M8 14.5 Q12 18.5 16 14.5" />
    </>
  ),
  grinning: (
    <>
      {eyes}
      <path d="M7.5 13.5 H16.5 Q16 18.5 12 18.5 Q8 18.5 7.5 13.5 Z" />
      <path d="M8 15.3 H16" />
    </>
  ),
  beaming: (
    <>
      <path d="M7.3 10.8 Q9 8 10.7 10.8" />
      <path d="M13.3 10.8 Q15 8 16.7 10.8" />
      <path d="M7 13.3 H17 Q16.5 19 12 19 Q7.5 19 7 13.3 Z" fill="currentColor" />
    </>
  ),
};

/** An outlined face drawn for the feedback dialog's title. */
export default function MoodFace({ mood }: { mood: Mood }) {
  return (
    <svg
      className="qz-mood-face"
      data-mood={mood}
      viewBox="0 0 24 24"
      width="32"
      height="32"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="10" />
      {features[mood]}
    </svg>
  );
}
