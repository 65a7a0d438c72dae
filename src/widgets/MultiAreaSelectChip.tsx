import type { GuideProfileArea } from '../podo/tourguide/GuideProfileArea';
import MultiSelectChips from './MultiSelectChips';

const areaName = (area: GuideProfileArea) => area.areaName ?? '';

/** Chooses several of a guide's areas; hands back its own selection list of the owner's records. */
export default function MultiAreaSelectChip({
  areaList,
  onSelectionChanged,
}: {
  areaList: GuideProfileArea[];
  onSelectionChanged?: (selected: GuideProfileArea[]) => void;
}) {
  return <MultiSelectChips options={areaList} label={areaName} onSelectionChanged={onSelectionChanged} />;
}
