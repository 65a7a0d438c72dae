import { useEffect, useMemo, useRef } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { imagePicker } from '../../platform/ImagePicker';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import './PictureSlots.css';

/** A slot of the grid: a picture to upload or already stored, or null while empty. */
export type PictureSlotValue = ImageUploadModel | null;

export interface PictureSlotsProps {
  slots: readonly PictureSlotValue[];
  /** The slots after a pick or a removal; the owner keeps them. */
  onChange: (slots: PictureSlotValue[]) => void;
  disabled?: boolean;
  /** Shows the stored pictures only: no empty cell to pick into, no remove mark. */
  readOnly?: boolean;
}

function useObjectUrls(slots: readonly PictureSlotValue[]): (string | null)[] {
  const urls = useMemo(
    () =>
      slots.map((slot) =>
        slot?.imageFile && typeof URL.createObjectURL === 'function'
          ? URL.createObjectURL(slot.imageFile)
          : null,
      ),
    [slots],
  );
  useEffect(() => () => urls.forEach((url) => url && URL.revokeObjectURL(url)), [urls]);
  return urls;
}

/**
 * The four picture slots of an editor, three to a line: an empty slot picks a picture from the
 * gallery, a filled one shows it with a remove mark. A picture stored on the backend comes from the
 * location picture folder.
 */
export function PictureSlots({ slots, onChange, disabled = false, readOnly = false }: PictureSlotsProps) {
  const { t } = useTranslation();
  const urls = useObjectUrls(slots);
  // A second tap while the gallery is open must not start a second pick into the same slot.
  const picking = useRef(false);
  const latest = useRef(slots);
  useEffect(() => {
    latest.current = slots;
  }, [slots]);

  const pick = async (index: number) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await imagePicker.pickImage();
      if (!picked) return;
      const next = [...latest.current];
      next[index] = ImageUploadModel.picked(picked.blob, picked.path);
      onChange(next);
    } finally {
      picking.current = false;
    }
  };

  const remove = (index: number) => {
    const next = [...latest.current];
    next[index] = null;
    onChange(next);
  };

  return (
    <div className="qz-picture-slots">
      {slots.map((slot, index) =>
        slot === null ? (
          readOnly ? null : (
            <div key={index} className="qz-picture-slot is-empty">
              <IonButton
                fill="clear"
                disabled={disabled}
                aria-label={`${t('tour_guide.key_add_image')} ${index + 1}`}
                onClick={() => void pick(index)}
              >
                <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
              </IonButton>
            </div>
          )
        ) : (
          <div key={index} className="qz-picture-slot" data-testid={`picture-slot-${index}`}>
            <img
              src={
                slot.isUploaded
                  ? WidgetUtility.cachedNetworkImageProvider(ImageLoadFor.LOCATION, slot.strImageName?.trim())
                  : (urls[index] ?? undefined)
              }
              alt={`${t('tour_guide.key_picture')} ${index + 1}`}
            />
            {!readOnly && (
              <button
                type="button"
                className="qz-picture-slot-remove"
                disabled={disabled}
                aria-label={`${t('tour_guide.key_remove_image')} ${index + 1}`}
                onClick={() => remove(index)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
        ),
      )}
    </div>
  );
}
