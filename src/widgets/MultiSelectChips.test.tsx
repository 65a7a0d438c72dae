/*
 * Runs one set of behaviour tests over the area and language choosers, which both delegate to
 * MultiSelectChips. The controls table gives each chooser a maker of fresh options, a maker of an
 * equal copy of the first option, and a mount function that hides the differing prop names. Tests
 * tap chips and compare the reported selections with the option objects, often by identity,
 * because the control selects records and not values. A last group checks that each chooser reads
 * its label from the right field.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { QzLanguage } from '../podo/comman/QzLanguage';
import { GuideProfileArea } from '../podo/tourguide/GuideProfileArea';
import { decodeJson } from '../utility/QzJson';
import MultiAreaSelectChip from './MultiAreaSelectChip';
import MultiLanguageSelectChip from './MultiLanguageSelectChip';

interface Named {
  label: string;
}

/**
 * Each call decodes new objects, so a test has to keep one result and use it for both mounting and
 * comparing; records from a second call would not count as the same options.
 */
const areas = () =>
  GuideProfileArea.listFromJson(
    decodeJson('[{"area_ID": 1, "area_Name": "Old Town"}, {"area_ID": 2, "area_Name": "Diriyah"}]'),
  );
const languages = () =>
  QzLanguage.listFromJson(
    decodeJson(
      '[{"language_ID": 1, "language_Name": "English"}, {"language_ID": 2, "language_Name": "Français"}]',
    ),
  );

// Both controls share one behaviour over their own record type.
const controls = [
  {
    name: 'MultiAreaSelectChip',
    options: areas,
    // Has the same fields as the first option but is a separate object, so toEqual would match the
    // two while the control's identity check does not.
    copyOf: () => GuideProfileArea.fromJson(decodeJson('{"area_ID": 1, "area_Name": "Old Town"}')),
    // Typed over unknown so that both record types fit one table; the casts hold because each
    // row's mount is only given records from that row's own makers.
    mount: (options: unknown[], onSelectionChanged: (selected: unknown[]) => void, initial?: unknown[]) => (
      <MultiAreaSelectChip
        areaList={options as GuideProfileArea[]}
        onSelectionChanged={onSelectionChanged}
        initialSelection={initial as GuideProfileArea[] | undefined}
      />
    ),
  },
  {
    name: 'MultiLanguageSelectChip',
    options: languages,
    copyOf: () => QzLanguage.fromJson(decodeJson('{"language_ID": 1, "language_Name": "English"}')),
    mount: (options: unknown[], onSelectionChanged: (selected: unknown[]) => void, initial?: unknown[]) => (
      <MultiLanguageSelectChip
        languageList={options as QzLanguage[]}
        onSelectionChanged={onSelectionChanged}
        initialSelection={initial as QzLanguage[] | undefined}
      />
    ),
  },
];

// Ionic's scoped ion-label hides its text nodes from getByText; the chip's whole text is read instead.
function chip(label: string): HTMLElement {
  // Returns the first match, so it suits only lists whose labels differ; the test with an equal
  // copy picks its chips by position instead.
  const found = [...document.querySelectorAll<HTMLElement>('ion-chip')].find((c) => c.textContent === label);
  // Throwing here names the missing label, where an undefined result would fail later in a less
  // obvious place.
  if (!found) throw new Error(`No chip "${label}"`);
  return found;
}

describe.each(controls)('$name', ({ options, copyOf, mount }) => {
  it('reports A, then A and B, then B for taps on A, B and A, always in the same list', () => {
    const list = options();
    const [a, b] = list;
    const reports: unknown[][] = [];
    // The control changes one list in place, so the entries of reports all show its latest
    // content. The copies taken here preserve what the selection was at each tap.
    const snapshots: unknown[][] = [];
    render(
      mount(list, (selected) => {
        reports.push(selected);
        snapshots.push([...selected]);
      }),
    );
    // Labels are read from the rendered chips, so the same test body works for either record type.
    const [labelA, labelB] = [...document.querySelectorAll('ion-chip')].map(
      (element) => element.textContent ?? '',
    );
    fireEvent.click(chip(labelA));
    fireEvent.click(chip(labelB));
    fireEvent.click(chip(labelA));

    // The first tap pushes a, the second pushes b, and the third finds a at index 0 and splices it
    // out, leaving b.
    expect(snapshots).toEqual([[a], [a, b], [b]]);
    // toEqual above would also accept an equal copy, so identity is checked separately.
    expect(snapshots[0][0]).toBe(a);
    expect(reports[1]).toBe(reports[0]);
    expect(reports[2]).toBe(reports[0]);
    // The owner that kept the first list sees the latest selection through it.
    expect(reports[0]).toEqual([b]);
    expect(chip(labelA)).toHaveAttribute('aria-checked', 'false');
    expect(chip(labelB)).toHaveAttribute('aria-checked', 'true');
  });

  it('counts an equal copy of a selected record as not selected', () => {
    const list = options();
    const copy = copyOf();
    const reports: unknown[][] = [];
    render(mount([list[0], copy as never], (selected) => reports.push([...selected])));
    const [original, twin] = [...document.querySelectorAll('ion-chip')];
    fireEvent.click(original);
    expect(original).toHaveAttribute('aria-checked', 'true');
    expect(twin).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(twin);
    // Looking up the copy gives -1 because indexOf compares objects by identity, so the tap adds a
    // second entry instead of removing the first.
    expect(reports[1]).toHaveLength(2);
    expect(reports[1][1]).toBe(copy);
  });

  it('starts with nothing selected each time it is made', () => {
    const list = options();
    const reports: unknown[][] = [];
    const first = render(mount(list, (selected) => reports.push([...selected])));
    fireEvent.click(first.container.querySelector('ion-chip') as HTMLElement);
    // The selection lives in component state, so unmounting discards it and the next mount runs
    // the initialiser again.
    first.unmount();
    render(mount(list, (selected) => reports.push([...selected])));
    expect(
      [...document.querySelectorAll('ion-chip')].every((c) => c.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
    fireEvent.click(document.querySelector('ion-chip') as HTMLElement);
    // Had the earlier selection survived, this tap would have removed the record and reported an
    // empty list.
    expect(reports[1]).toEqual([list[0]]);
  });

  it('starts from the initial selection of its own records, leaving out copies', () => {
    const list = options();
    const [a, b] = list;
    const reports: unknown[][] = [];
    // The copy equals the first option but is not one of the list's objects, so the initial filter
    // drops it and only b starts selected.
    render(mount(list, (selected) => reports.push([...selected]), [b, copyOf()]));
    const [chipA, chipB] = [...document.querySelectorAll('ion-chip')];
    expect(chipA).toHaveAttribute('aria-checked', 'false');
    expect(chipB).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(chipA);
    fireEvent.click(chipB);
    // Selections keep the order of choosing, not of display: tapping a appends it after b, and
    // tapping b then removes it from the front.
    expect(reports).toEqual([[b, a], [a]]);
  });

  it('is reached by Tab and toggled by Enter and Space, not by other keys', () => {
    const list = options();
    const reports: unknown[][] = [];
    render(mount(list, (selected) => reports.push([...selected])));
    const first = document.querySelector('ion-chip') as HTMLElement;
    expect(first.tabIndex).toBe(0);
    fireEvent.keyDown(first, { key: 'Enter' });
    fireEvent.keyDown(first, { key: 'a' });
    fireEvent.keyDown(first, { key: ' ' });
    fireEvent.keyDown(first, { key: 'Enter', repeat: true });
    // Enter selects and Space deselects, giving two reports; the letter key and the auto-repeated
    // Enter add none, so holding a key down does not flip the chip back and forth.
    expect(reports).toEqual([[list[0]], []]);
  });
});

describe('selection chip labels', () => {
  // Rendering is wrapped in a function so that it happens inside the running test and not while
  // the table is being built.
  it.each<Named & { mountIt: () => void }>([
    { label: 'Diriyah', mountIt: () => render(<MultiAreaSelectChip areaList={areas()} />) },
    { label: 'Français', mountIt: () => render(<MultiLanguageSelectChip languageList={languages()} />) },
  ])('shows "$label" from the record', ({ label, mountIt }) => {
    mountIt();
    expect(chip(label)).toBeInTheDocument();
  });
});
