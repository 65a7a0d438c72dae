import type { GuideProfileArea } from '../podo/tourguide/GuideProfileArea';
import MultiSelectChips from './MultiSelectChips';

const areaName = (area: GuideProfileArea) => area.areaName ?? '';

/** Chooses several of a guide's areas; hands back its own selection list of the owner's records. */
export default function MultiAreaSelectChip({
  areaList,
  onSelectionChanged,
  initialSelection,
}: {
  areaList: GuideProfileArea[];
  onSelectionChanged?: (selected: GuideProfileArea[]) => void;
  /** The very records of the list that start selected. */
  initialSelection?: readonly GuideProfileArea[];
}) {
  return (
    <MultiSelectChips
      options={areaList}
      label={areaName}
      onSelectionChanged={onSelectionChanged}
      initialSelection={initialSelection}
    />
  );
}
