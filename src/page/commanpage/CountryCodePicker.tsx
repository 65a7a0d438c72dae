import { useMemo, useState } from 'react';
import { IonItem, IonList, IonSearchbar } from '@ionic/react';
import { all as allCountries, findOne } from 'country-codes-list';
import i18next from 'i18next';
import { showDialog } from '../../widgets/overlay/showDialog';
import './CountryCodePicker.css';

/** A country of the phone-code picker. */
export interface Country {
  /** In the app's language where the platform knows it, else in English. */
  name: string;
  /** ISO 3166-1 alpha-2, e.g. "SA". */
  code: string;
  /** The calling code's digits, without a plus sign: "966". */
  dialCode: string;
  flag: string;
}

/** Shown first in the dialog: most users sign up with a Saudi number. */
const PRIORITY = ['SA'];

function countryNames(): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([i18next.language || 'en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return () => undefined;
  }
}

function toCountry(
  data: ReturnType<typeof allCountries>[number],
  nameOf: (code: string) => string | undefined,
): Country {
  return {
    name: nameOf(data.countryCode) ?? data.countryNameEn,
    code: data.countryCode,
    dialCode: data.countryCallingCode,
    flag: data.flag,
  };
}

/**
 * The country to show first: the one of that ISO code when given and known, else the one a calling code
 * stands for ("1" and other shared codes give the list's first, so a picked country is passed by its
 * ISO code to come back as itself).
 */
function startCountry(isoCode: string | undefined, dialCode: string): Country {
  const data =
    (isoCode ? findOne('countryCode', isoCode) : undefined) ??
    findOne('countryCallingCode', dialCode) ??
    findOne('countryCode', 'SA');
  if (!data) throw new Error('The country list has no Saudi Arabia');
  return toCountry(data, countryNames());
}

function CountryRow({ country, withName = false }: { country: Country; withName?: boolean }) {
  return (
    <span className="country-code-row">
      <span className="country-code-flag" aria-hidden="true">
        {country.flag}
      </span>
      <span className="country-code-dial" dir="ltr">
        +{country.dialCode}
      </span>
      {withName && <span className="country-code-name">{country.name}</span>}
    </span>
  );
}

function CountryDialog({ answer }: { answer: (country: Country | undefined) => void }) {
  const [query, setQuery] = useState('');
  const countries = useMemo(() => {
    const nameOf = countryNames();
    const collator = new Intl.Collator(i18next.language || 'en');
    const list = allCountries().map((data) => toCountry(data, nameOf));
    const first = PRIORITY.map((code) => list.find((c) => c.code === code)).filter((c) => c !== undefined);
    const rest = list
      .filter((c) => !PRIORITY.includes(c.code))
      .sort((a, b) => collator.compare(a.name, b.name));
    return [...first, ...rest];
  }, []);
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  const shown = wanted
    ? countries.filter(
        (c) =>
          c.name.toLowerCase().includes(wanted) ||
          c.code.toLowerCase() === wanted ||
          c.dialCode.startsWith(wanted),
      )
    : countries;
  return (
    <div className="country-code-dialog">
      <h2 className="country-code-title">Select your phone code</h2>
      <IonSearchbar
        className="country-code-search"
        placeholder="Search..."
        value={query}
        debounce={0}
        onIonInput={(event) => setQuery(event.detail.value ?? '')}
      />
      <IonList className="country-code-list" lines="none">
        {shown.map((country) => (
          <IonItem key={country.code} button detail={false} onClick={() => answer(country)}>
            <CountryRow country={country} withName />
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/**
 * The flag and calling code in front of the sign-up phone number; a tap opens the searchable country
 * list. A picked country becomes the shown one, then `onChanged` hears of it; closing the list
 * without a pick changes nothing.
 */
export function CountryCodePicker({
  onChanged,
  initialSelection = '966',
  initialCountry,
}: {
  onChanged?: (country: Country) => void;
  /** The calling code shown when the control is created. */
  initialSelection?: string;
  /** The ISO code of the country shown when the control is created; comes before `initialSelection`. */
  initialCountry?: string;
}) {
  const [selected, setSelected] = useState(() => startCountry(initialCountry, initialSelection));
  const open = async () => {
    const picked = await showDialog<Country>((answer) => <CountryDialog answer={answer} />, {
      backdropDismiss: true,
      className: 'country-code-modal',
    });
    if (!picked) return;
    setSelected(picked);
    onChanged?.(picked);
  };
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="country-code-picker"
      aria-label={`${selected.name} +${selected.dialCode}`}
      onClick={() => void open()}
    >
      <CountryRow country={selected} />
    </IonItem>
  );
}
