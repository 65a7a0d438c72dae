import type { QzLanguage } from '../podo/comman/QzLanguage';
import MultiSelectChips from './MultiSelectChips';

const languageName = (language: QzLanguage) => language.languageName ?? '';

/** Chooses several languages; hands back its own selection list of the owner's records. */
export default function MultiLanguageSelectChip({
  languageList,
  onSelectionChanged,
}: {
  languageList: QzLanguage[];
  onSelectionChanged?: (selected: QzLanguage[]) => void;
}) {
  return (
    <MultiSelectChips options={languageList} label={languageName} onSelectionChanged={onSelectionChanged} />
  );
}
