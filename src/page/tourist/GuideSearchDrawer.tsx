/*
 * Collects the criteria for a guide search in a side drawer and hands them to the caller as one
 * form object. `GuideSearchDrawer` mounts a `SearchDrawerForm` while the drawer is open. The form
 * reads the stored languages, or asks the controller for them, and separately reads the last
 * search. These may arrive in either order, so ticks are not merged on arrival: `last` keeps the
 * stored names, and each render works out which entries show as ticked.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonCheckbox, IonIcon, IonItem, IonList, IonRange } from '@ionic/react';
import { calendarOutline, people } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { LanguageController } from '../../controller/comman/LanguageController';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { LastSearchGuide } from '../../podo/tourist/LastSearchGuide';
import { realToText } from '../../utility/QzJson';
import { QzStatus } from '../../utility/QzStatus';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey } from '../../utility/SessionManagmentKey';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import {
  PRICE_MAX,
  PRICE_MIN,
  isRestoredTick,
  lastSearchOf,
  parseYmd,
  pickFromDate,
  tickedNames,
  ymd,
  type DateRange,
  type GuideSearchForm,
} from '../../model/rules/GuideSearchRules';
import { SearchDrawer, SearchPill, useSearchDrawer } from './SearchDrawerParts';
import { usePage } from '../usePage';
import './SearchDrawers.css';

export interface GuideSearchDrawerProps {
  menuId?: string;
  contentId?: string;
  /**
   * Without this callback a search leaves the drawer open, though the form still stores what was
   * entered.
   */
  searchCallBack?: (form: GuideSearchForm) => void;
}

/**
 * Translation keys by gender name; a name that is not listed here is shown as it is.
 */
const genderKeys: Record<string, string> = {
  Male: 'search.key_gender_male',
  Female: 'search.key_gender_female',
  Other: 'search.key_gender_other',
};

/** A date field of the drawer: "yyyy-MM-dd", days from `min` to 1 January 2100. */
function DateField({
  label,
  min,
  value,
  onPick,
}: {
  label: string;
  min: string;
  value: string;
  onPick: (picked: Date) => void;
}) {
  return (
    <label className="qz-search-drawer-field">
      {label}
      <span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <input
          type="date"
          min={min}
          max="2100-01-01"
          value={value}
          onChange={(event) => {
            // Text that does not parse as a date is dropped, so the range, and with it the field's
            // value, stays as it was.
            const picked = parseYmd(event.target.value);
            if (picked) onPick(picked);
          }}
        />
      </span>
    </label>
  );
}

interface LanguageTick {
  language: QzLanguage;
  name: string;
  /**
   * The tick held in state; a name restored from the last search can show as ticked while this is
   * still false.
   */
  isSelected: boolean;
}

/** The form of one opening; it reads the stored languages and last search when it is created. */
export function SearchDrawerForm({ onSearch }: { onSearch: (form: GuideSearchForm) => void }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new LanguageController());
  // Null until a list has been read or loaded; the box is empty until then.
  const [languages, setLanguages] = useState<LanguageTick[] | null>(null);
  // Source of the restored ticks. It begins as an empty search and is replaced when a stored one
  // is read.
  const [last, setLast] = useState(() => new LastSearchGuide());
  const [location, setLocation] = useState('');
  const [persons, setPersons] = useState('');
  const [price, setPrice] = useState({ lower: PRICE_MIN, upper: PRICE_MAX });
  // The dates start at one hour from now (3600_000 ms) and now, but their texts start empty, so a
  // search without picked dates hands on empty texts. Until a day is picked, `from` just serves as
  // the earliest day of the second field.
  const [range, setRange] = useState<DateRange>(() => ({
    from: new Date(Date.now() + 3600_000),
    to: new Date(),
    fromText: '',
    toText: '',
  }));
  // The genders' ticks live in the shared list, so they outlast the drawer.
  const [genders, setGenders] = useState(() => QzStatus.genderObjList.map((gender) => ({ ...gender })));

  const languagesOf = (list: QzLanguage[]) =>
    list.map((language) => ({ language, name: language.languageName ?? '', isSelected: false }));
  // A failed load of the languages shows no bar.
  const { busy } = usePage(
    controller,
    { onLanguageList: (list: QzLanguage[]) => setLanguages(languagesOf(list)), setLanguage: () => undefined },
    { errors: 'ignored' },
  );

  // Both reads start together and neither waits for the other or for `init`, whose failure is
  // swallowed.
  useEffect(() => {
    const session = new SessionManagment();
    void session.init().catch(() => undefined);
    // Set by the cleanup, so that a read ending after the form has closed neither changes state
    // nor starts a request for the languages.
    let gone = false;
    void session.read(SessionManagmentKey.userLanguageJsonData).then((stored) => {
      if (gone) return;
      console.log(`Language Search Drawer Data =${stored === null ? 'null' : 'stored'}`);
      let list: QzLanguage[] | null = null;
      try {
        if (stored !== null) list = QzLanguage.listFromJson(stored);
      } catch {
        list = null;
      }
      // A missing entry and an unreadable one are treated alike: the controller is asked, and its
      // answer arrives through `onLanguageList`.
      if (list !== null) setLanguages(languagesOf(list));
      else void controller.fetechLanguages();
    });
    void session.read(SessionManagmentKey.lastSearchGuide).then((stored) => {
      if (gone || stored === null) return;
      try {
        // Parsed before the first setter runs, so an entry that fails here leaves the fields at
        // their defaults. Missing values fall back one by one: no number of persons gives an empty
        // field, no price limit gives that end of the full range. The dates are not restored.
        const restored = LastSearchGuide.fromJson(stored);
        setLast(restored);
        setPersons(restored.numberOfPerson === undefined ? '' : String(restored.numberOfPerson));
        setLocation(restored.locationName ?? '');
        setPrice({ lower: restored.priceRangeFrom ?? PRICE_MIN, upper: restored.priceRangeTo ?? PRICE_MAX });
      } catch {
        // Unreadable: as if nothing was stored.
      }
    });
    return () => {
      gone = true;
    };
  }, [controller]);

  // Stored names tick their entries as they arrive; the tourist's own unticks are kept in `last`.
  const shownLanguages = languages?.map((entry) =>
    isRestoredTick(entry.name, last.languages) ? { ...entry, isSelected: true } : entry,
  );
  // Worked out on each render like the languages, so a restored gender shows as ticked without
  // being written to the shared list first.
  const shownGenders = genders.map((gender) =>
    isRestoredTick(gender.name, last.gender) ? { ...gender, isSelected: true } : gender,
  );

  // Starts from the shown entries, not from the state, so restored ticks become part of the state.
  // With "Arabic" stored, unticking it gives a list without ticks, and `last.languages` becomes an
  // empty text. If `last` kept "Arabic", the next render would tick the entry again.
  const toggleLanguage = (index: number, ticked: boolean) => {
    const next = (shownLanguages ?? []).map((entry, i) =>
      i === index ? { ...entry, isSelected: ticked } : entry,
    );
    setLanguages(next);
    // With no stored names there is nothing that could tick an entry again, so `last` can stay as
    // it is.
    if (last.languages != null)
      setLast(Object.assign(new LastSearchGuide(), last, { languages: tickedNames(next) }));
  };
  const toggleGender = (index: number, ticked: boolean) => {
    const next = shownGenders.map((gender, i) => (i === index ? { ...gender, isSelected: ticked } : gender));
    // Matched by position, which works because the form's genders are copied from this list in the
    // same order. Restored ticks are written along with the changed one, and the next opening
    // copies them from here.
    QzStatus.genderObjList.forEach((shared, i) => (shared.isSelected = next[i].isSelected));
    setGenders(next);
    if (last.gender != null)
      setLast(Object.assign(new LastSearchGuide(), last, { gender: tickedNames(next) }));
  };

  // Reads the shown lists, so restored ticks count even when the tourist has not touched them.
  const submit = () => {
    const form: GuideSearchForm = {
      location,
      lowestPrice: price.lower,
      highestPrice: price.upper,
      genders: tickedNames(shownGenders),
      languages: tickedNames(shownLanguages),
      fromDate: range.fromText,
      toDate: range.toText,
      persons,
    };
    // Comes before the save, which is not awaited: the caller gets the search at once, and the
    // drawer may close while the form is still being stored.
    onSearch(form);
    void new SessionManagment().save(SessionManagmentKey.lastSearchGuide, lastSearchOf(form).toJson());
  };

  // The first date goes through `pickFromDate` with the whole range, while the second replaces its
  // own half and has the first as its earliest day. The checkboxes report their index, so the
  // shown lists must keep the order of the lists in state.
  return (
    <ModalProgressHUD isBusy={busy}>
      <form
        className="qz-search-drawer-form"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the app.
          event.preventDefault();
          submit();
        }}
      >
        <div className="qz-search-drawer-row">
          <DateField
            label={t('search.key_from_date')}
            min="1900-01-01"
            value={range.fromText}
            onPick={(picked) => setRange((current) => pickFromDate(current, picked))}
          />
          <DateField
            label={t('search.key_to_date')}
            min={ymd(range.from)}
            value={range.toText}
            onPick={(picked) => setRange((current) => ({ ...current, to: picked, toText: ymd(picked) }))}
          />
        </div>
        <label className="qz-search-drawer-field">
          {t('search.key_no_of_person')}
          <span>
            <IonIcon icon={people} aria-hidden="true" />
            <input
              type="text"
              inputMode="numeric"
              value={persons}
              placeholder={t('search.key_no_of_person')}
              onChange={(event) => setPersons(event.target.value)}
            />
          </span>
        </label>
        <SearchPill label={`${t('search.key_search_location')} ?`} value={location} onChange={setLocation} />
        <p className="qz-search-drawer-heading">{t('search.key_price_range')} :</p>
        <IonRange
          dualKnobs
          min={PRICE_MIN}
          max={PRICE_MAX}
          value={price}
          aria-label={t('search.key_price_range')}
          onIonInput={(event) => {
            const value = event.detail.value;
            // The event's value is typed as a number or a pair; with two knobs it is the pair, and
            // the check lets TypeScript read both ends.
            if (typeof value === 'object') setPrice({ lower: value.lower, upper: value.upper });
          }}
        />
        <div className="qz-search-drawer-range-labels">
          <bdi data-testid="price-low">{`${Utility.currency} ${realToText(price.lower)}`}</bdi>
          <bdi data-testid="price-high">{`${Utility.currency} ${realToText(price.upper)}`}</bdi>
        </div>
        <p className="qz-search-drawer-heading">{t('search.key_language')} :</p>
        <IonList className="qz-search-drawer-box" style={{ height: 150 }} lines="none">
          {(shownLanguages ?? []).map((entry, index) => (
            <IonItem key={entry.language.languageID ?? index}>
              <IonCheckbox
                checked={entry.isSelected}
                onIonChange={(event) => toggleLanguage(index, event.detail.checked)}
                justify="space-between"
              >
                <bdi>{entry.name}</bdi>
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
        <p className="qz-search-drawer-heading">{t('profile.key_geneder')} :</p>
        <IonList className="qz-search-drawer-box" style={{ height: 120 }} lines="none">
          {shownGenders.map((gender, index) => (
            <IonItem key={gender.id}>
              <IonCheckbox
                checked={gender.isSelected}
                onIonChange={(event) => toggleGender(index, event.detail.checked)}
                justify="space-between"
              >
                {genderKeys[gender.name] ? t(genderKeys[gender.name]) : gender.name}
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
        <IonButton type="submit" expand="block">
          {t('search.key_search')}
        </IonButton>
      </form>
    </ModalProgressHUD>
  );
}

/**
 * The guide list's end drawer: dates, persons, location text, price range, languages and genders.
 * Each opening starts a fresh form from the stored last search; searching stores the form again.
 */
export default function GuideSearchDrawer({
  menuId = 'guide-list-search',
  contentId = 'guide-list-content',
  searchCallBack,
}: GuideSearchDrawerProps) {
  const { t } = useTranslation();
  // Used as the form's key: a new number makes React build a new form, with its state and reads
  // starting over, even if the old one were still mounted.
  const [opening, setOpening] = useState(0);
  // Turned off after the drawer has closed, not when closing begins, so the form stays visible
  // until then. Removing it runs the cleanup that ends its pending reads.
  const [open, setOpen] = useState(false);
  const { menu, closeDrawer } = useSearchDrawer();
  return (
    <SearchDrawer
      menu={menu}
      onClose={closeDrawer}
      menuId={menuId}
      contentId={contentId}
      title={t('search.key_search')}
      onWillOpen={() => {
        setOpening((n) => n + 1);
        setOpen(true);
      }}
      onDidClose={() => setOpen(false)}
    >
      {open && (
        <SearchDrawerForm
          key={opening}
          onSearch={(form) => {
            if (!searchCallBack) return;
            searchCallBack(form);
            // Closes the drawer after the callback has returned; if the callback throws, the
            // drawer stays open and the form is not stored.
            closeDrawer();
          }}
        />
      )}
    </SearchDrawer>
  );
}
