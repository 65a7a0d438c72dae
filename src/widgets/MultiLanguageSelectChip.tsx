import type { QzLanguage } from '../podo/comman/QzLanguage';
import MultiSelectChips from './MultiSelectChips';

const languageName = (language: QzLanguage) => language.languageName ?? '';

/** Chooses several languages; hands back its own selection list of the owner's records. */
export default function MultiLanguageSelectChip({
  languageList,
  onSelectionChanged,
  initialSelection,
}: {
  languageList: QzLanguage[];
  onSelectionChanged?: (selected: QzLanguage[]) => void;
  /** The very records of the list that start selected. */
  initialSelection?: readonly QzLanguage[];
}) {
  return (
    <MultiSelectChips
      options={languageList}
      label={languageName}
      onSelectionChanged={onSelectionChanged}
      initialSelection={initialSelection}
    />
  );
}
