/*
 * Shows one country for editing, with useGeographyEditor holding its code, rows and running write.
 * A country has no parent, so its rows can be added without any choice first. A new country goes
 * out in one save with all its rows, while a stored one loads its rows by id and may learn its
 * code from them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NameValues } from '../../controller/editor/LanguageRows';
import {
  CountryDetailPageController,
  type CountryDetailPageControllerListener,
} from '../../controller/tourguide/CountryDetailPageController';
import type { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { GeographyEditor, nameRowDialog } from './GeographyEditor';
import { countryRowShape } from './GeographyRows';
import { useGeographyEditor } from './useGeographyEditor';

export interface CountryDetailPageProps {
  /** 0 for a new country. */
  countryId: number;
  /** A stored country's code, as its list row shows it. */
  countryCode?: string | null;
}

/** A country: its names per language; it belongs to nothing. */
export default function CountryDetailPage({ countryId, countryCode }: CountryDetailPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new CountryDetailPageController());
  const editor = useGeographyEditor<CountryMasterLang, NameValues, CountryDetailPageControllerListener>({
    controller,
    recordId: countryId,
    storedCode: countryCode,
    // Unlike a city's rows, a country's rows are built with the code, so the shape depends on the
    // code the editor holds.
    shape: (code) => countryRowShape(countryId, code),
    rowName: (row) => row.countryName,
    listen: (common, { setRows, setCode }) => ({
      ...common,
      onCountryMasterLang: (list) => {
        // A code already known wins. Opened without one, a country whose rows carry "CNT-0003"
        // takes that; rows with an empty code are passed over, and with none left the code stays
        // null.
        setRows(list);
        // Opened without its code: the rows tell it.
        setCode((known) => known ?? list.find((row) => row.countryCode)?.countryCode ?? null);
      },
    }),
    loadStored: () => void controller.getCountryDetail(countryId),
  });
  const texts = {
    add: t('tour_guide.key_add_country'),
    update: t('tour_guide.key_update_country'),
    code: t('tour_guide.key_country_code'),
    name: t('tour_guide.key_country_name'),
  };

  const save = async () => {
    const { code, rows } = editor;
    // With no parent there is no choice to validate: a code and at least one row are all a new
    // country needs.
    if (code === null) return;
    if (rows.length === 0) {
      await QzFlushBar.dislayInfoMessage(t('tour_guide.key_please_add_country'));
      return;
    }
    await editor.write(() => controller.save(rows, code));
  };

  return (
    <GeographyEditor
      editor={editor}
      pageTag={CountryDetailPage.sPageTag}
      texts={texts}
      openDialog={nameRowDialog(editor, texts)}
      onSave={() => void save()}
    />
  );
}
CountryDetailPage.sPageTag = 'countrydetailpage';
