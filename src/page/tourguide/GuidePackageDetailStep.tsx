/*
 * Draws the form for a package's code, city, cap, days, age limit and price, and keeps no state of
 * its own. The typed text lives in the controllers passed as `fields`, the city with the caller,
 * who hears of a change through `onCity`. The number fields each take their rule from
 * GuidePackageRules as validator, and "Next" asks the form as a whole before it calls `onNext`.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { City } from '../../podo/tourguide/City';
import MyFlatButton from '../../widgets/MyFlatButton';
import type { FormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { QzTextField } from '../../widgets/form/QzTextField';
import type { TextController } from '../../widgets/form/TextController';
import { ChoiceField } from '../../widgets/masterdata/ChoiceField';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import type { MasterCodeState } from '../../widgets/masterdata/useMasterCode';
import {
  PACKAGE_LABELS,
  type PackageDetailTexts,
  ageLimitError,
  noOfDaysError,
  packageCapError,
  priceError,
} from '../../model/rules/GuidePackageRules';

export interface GuidePackageDetailStepProps {
  /**
   * Used twice by the code card: its `code` is the text shown, and the whole object is the card's
   * state.
   */
  master: MasterCodeState;
  /**
   * The same key must go to QzForm and to the button's check, since it is what ties the two
   * together.
   */
  formKey: FormKey;
  cities: readonly City[];
  city: City | null;
  onCity: (city: City | null) => void;
  /**
   * Keyed by PackageDetailTexts, so a text added to that type fails to compile until a controller
   * is passed for it too.
   */
  fields: Record<keyof PackageDetailTexts, TextController>;
  /**
   * Serves both as the hint of the price field and as an argument of `priceError`, so the field
   * and its rule work with the same label.
   */
  priceLabel: string;
  /** The days typed differ from the timetable's, once a save was refused for that. */
  daysError: string | null;
  /** "Next" once every field of the step is valid. */
  onNext: () => void;
}

/** The package's first step: its code, its city, and its cap, days, age limit and price. */
export function GuidePackageDetailStep({
  master,
  formKey,
  cities,
  city,
  onCity,
  fields,
  priceLabel,
  daysError,
  onNext,
}: GuidePackageDetailStepProps) {
  const { t } = useTranslation();
  return (
    <>
      <CodeCard label="Package Code" code={master.code} state={master} />
      <IonCard>
        <IonCardContent>
          <QzForm formKey={formKey}>
            <ChoiceField
              label={t('tour_guide.key_select_city')}
              items={cities}
              value={city}
              itemKey={(item) => item.cityID ?? ''}
              itemLabel={(item) => item.cityName ?? ''}
              onChange={onCity}
              requiredMessage="Select City"
            />
            <div className="guide-package-pair">
              <QzTextField
                hintText={PACKAGE_LABELS.packageCap}
                controller={fields.packageCap}
                inputType="number"
                validator={packageCapError}
              />
              <QzTextField
                hintText={PACKAGE_LABELS.noOfDays}
                controller={fields.noOfDays}
                inputType="number"
                validator={noOfDaysError}
                validateError={daysError}
              />
            </div>
            <div className="guide-package-pair">
              <QzTextField
                hintText={PACKAGE_LABELS.ageLimit}
                controller={fields.ageLimit}
                inputType="number"
                validator={ageLimitError}
              />
              <QzTextField
                hintText={priceLabel}
                controller={fields.price}
                inputType="decimalNumber"
                validator={(text) => priceError(text, priceLabel)}
              />
            </div>
          </QzForm>
          <MyFlatButton
            text="Next"
            onPressed={() => {
              // Validation runs on the press, over the form that holds the key. A false result
              // keeps the user on this step, because `onNext` is then not called.
              if (formKey.validate()) onNext();
            }}
          />
        </IonCardContent>
      </IonCard>
    </>
  );
}
