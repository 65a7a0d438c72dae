/*
 * Draws the booking, guide and location controls section by section, fed with the records from
 * kitSamples and a few fixed values. Many of the callbacks end in `note`, which sends a text to
 * the logger and to the status line at the top, so a press can be checked on the page itself. The
 * booking chips and the star rating are tied to state here, so using them changes what is drawn.
 * The three dialog openers each keep the handle that `show` returns, to close the dialog or to
 * learn that it has closed.
 */
import { useState, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppLocale } from '../../utility/AppLocale';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzLogger } from '../../qzlogger/QzLogger';
import { Utility } from '../../utility/Utility';
import AreaCard from '../../widgets/area/AreaCard';
import GuideAreaWidget from '../../widgets/area/GuideAreaWidget';
import LocationListIntroCardBookingDetail from '../../widgets/area/LocationListIntroCardBookingDetail';
import Transaction from '../../widgets/area/Transaction';
import { TransactionType } from '../../widgets/area/TransactionType';
import BookingSummaryDialog from '../../widgets/booking/BookingSummaryDialog';
import { GuideBookingChips } from '../../widgets/booking/GuideBookingChips';
import PaymentSuccessDialog from '../../widgets/booking/PaymentSuccessDialog';
import MyFeedback from '../../widgets/feedback/MyFeedback';
import GuideDetailHeader from '../../widgets/guide/GuideDetailHeader';
import GuideListIntroCard from '../../widgets/guide/GuideListIntroCard';
import StoryLine from '../../widgets/guide/StoryLine';
import IconBadge from '../../widgets/IconBadge';
import EmptyResult from '../../widgets/location/EmptyResult';
import { firstPictureName } from '../../widgets/location/firstPictureName';
import GuideListForLocation from '../../widgets/location/GuideListForLocation';
import LocationDetailInfo from '../../widgets/location/LocationDetailInfo';
import LocationListIntroCard from '../../widgets/location/LocationListIntroCard';
import MultiAreaSelectChip from '../../widgets/MultiAreaSelectChip';
import MultiLanguageSelectChip from '../../widgets/MultiLanguageSelectChip';
import MyFlatButton from '../../widgets/MyFlatButton';
import { pageIdOf } from '../../widgets/pageIdOf';
import PlaceholderPage from '../../widgets/PlaceholderPage';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import StarRating from '../../widgets/StarRating';
import {
  sampleBookedArea,
  sampleBookingAreas,
  sampleBookingServices,
  sampleGuide,
  sampleGuideArea,
  sampleGuideWithoutAreas,
  sampleLanguages,
  sampleLocation,
  sampleLocationDetails,
  sampleProfileAreas,
  sampleSummary,
} from './kitSamples';
import './KitGallery2Page.css';

/**
 * `wide` may be left out, and the section then gets the plain class alone. Only the guide detail
 * header asks for the `is-wide` class.
 */
function Section({ title, wide, children }: { title: string; wide?: boolean; children: ReactNode }) {
  return (
    <section className={wide ? 'kit-gallery-section is-wide' : 'kit-gallery-section'}>
      <h2 className="kit-gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/** Development page: the booking, guide and location controls with sample records. */
export default function KitGallery2Page() {
  // The hook draws the page again when the language changes, which keeps the language button's
  // label right. `t` supplies just the captions of the two booking chip buttons; the other
  // captions are fixed English.
  const { t, i18n } = useTranslation();
  const isTablet = useIsTablet();
  // Read once, at the first render, so turning or resizing the window later does not change the
  // heights worked out from it. With a height of 800, the location picture is 0.24 * 800 = 192
  // high on a phone and 0.15 * 800 = 120 on a tablet.
  const [screenHeight] = useState(() => window.innerHeight);
  // The first two sample areas, in an array of their own. Deleting a chip filters by object
  // identity, so it drops exactly that record here and leaves `sampleBookingAreas` whole for the
  // area dialog. The dialog's answers are only noted and add no chip.
  const [chosenAreas, setChosenAreas] = useState(() => sampleBookingAreas.slice(0, 2));
  const [log, setLog] = useState('');
  // Starts on a half so that a partly filled star can be seen. The stars report a new value
  // through `setRating`, and the number beside them shows the same state.
  const [rating, setRating] = useState(3.5);
  // The line holds one text at a time: each call replaces the one before, while the logger is
  // given every text.
  const note = (text: string) => {
    QzLogger.qzlog(text);
    setLog(text);
  };

  // `sampleSummary()` is called at each opening, not once for the page. Confirming does not close
  // the dialog here, so its `closed` promise stays separate from the confirmation.
  const openSummary = () => {
    const dialog = BookingSummaryDialog.show({
      bookingsummaryModel: sampleSummary(),
      // As the booking page does: the payment page goes on top, the summary stays beneath it.
      onConfirm: () => {
        note('confirmed');
        // The page is handed over as a function that makes it, so the navigator decides when it is
        // built. `void` marks that nothing here waits for the push.
        void appNavigator.push(() => <PlaceholderPage pageTag="paymenttypepage" title="PaymentTypePage" />);
      },
    });
    // Runs when the dialog reports that it is closed, however that came about. After a
    // confirmation, this text then takes the place of "confirmed" in the status line.
    void dialog.closed.then(() => note('summary closed'));
  };
  const openPaymentSuccess = () => {
    const dialog = PaymentSuccessDialog.show({
      tourGuideName: sampleGuide.profileName ?? '',
      guideImage: sampleGuide.profilePic,
      totalAmount: 150,
      // The arrow function is needed because `dialog` has no value until `show` has returned. It
      // is read only at the press; passing `dialog.close` directly would read it too early and
      // throw.
      callBackOnBtnClick: () => dialog.close(),
    });
  };
  const openFeedback = () => {
    const dialog = MyFeedback.show({
      title: 'Rate your tour',
      textBoxHint: 'Tell us more',
      submitText: 'Submit',
      askLaterText: 'Later',
      // Submitting notes the answer first and then closes the dialog from here. A rating of 4 with
      // the text Nice gives: rating 4, feedback "Nice". The quotes make an empty feedback visible
      // too.
      onSubmitCallback: (answer) => {
        note(`rating ${answer.rating}, feedback "${answer.feedback}"`);
        dialog.close();
      },
      // Records the choice and nothing more; unlike the submit callback, it makes no call to
      // close.
      onAskLaterCallback: () => note('asked later'),
    });
  };

  // The button in the header names the language it switches to: from "ar" it goes to "en", and
  // from any other language, "fr" for example, to "ar". The guide card is drawn twice to compare a
  // guide with areas and one without. Fallbacks such as `?? ''` and `?? []` are there because the
  // sample records use the models' optional fields, while these controls are given a definite
  // value.
  return (
    <IonPage id={pageIdOf(KitGallery2Page.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>Kit gallery 2</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void AppLocale.change(i18n.language === 'ar' ? 'en' : 'ar')}>
              {i18n.language === 'ar' ? 'EN' : 'AR'}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kit-gallery">
        <p className="kit-gallery-log" role="status">
          {log}
        </p>

        <Section title="Guide list card">
          <GuideListIntroCard guide={sampleGuide} height={screenHeight} isTabletScreen={isTablet} />
          <div className="kit-gallery-gap" />
          <GuideListIntroCard
            guide={sampleGuideWithoutAreas}
            height={screenHeight}
            isTabletScreen={isTablet}
          />
        </Section>

        <Section title="Booking dialogs">
          <div className="kit-gallery-buttons">
            <IonButton onClick={openSummary}>Booking summary</IonButton>
            <IonButton onClick={openPaymentSuccess}>Payment success</IonButton>
            <IonButton onClick={openFeedback}>Feedback</IonButton>
          </div>
        </Section>

        <Section title="Booking chips">
          <div className="kit-gallery-chips">
            {GuideBookingChips.buildGuideAreaChips(chosenAreas, (area) =>
              setChosenAreas((now) => now.filter((item) => item !== area)),
            )}
            {GuideBookingChips.buildGuideServiceChips(sampleBookingServices, undefined, { deleteReq: false })}
          </div>
          <div className="kit-gallery-buttons">
            <IonButton
              fill="outline"
              onClick={() =>
                void GuideBookingChips.showGuideBookingAreaDialog(sampleBookingAreas, (area) =>
                  note(`${area.serviceName ?? ''}: ${String(area.isSelected)}`),
                )
              }
            >
              {t('booking.key_select_area')}
            </IonButton>
            <IonButton
              fill="outline"
              onClick={() =>
                void GuideBookingChips.showGuideBookingServiceDialog(
                  (service) => note(`${service.serviceName ?? ''}: ${String(service.isSelected)}`),
                  sampleBookingServices,
                )
              }
            >
              {t('booking.key_select_service')}
            </IonButton>
          </div>
        </Section>

        <Section title="Selection chips, badge, stars, button">
          <MultiAreaSelectChip
            areaList={sampleProfileAreas}
            onSelectionChanged={(list) => note(list.map((area) => area.areaName).join(', '))}
          />
          <MultiLanguageSelectChip
            languageList={sampleLanguages}
            onSelectionChanged={(list) => note(list.map((language) => language.languageName).join(', '))}
          />
          <div className="kit-gallery-row">
            <IconBadge icon={notificationsOutline} />
            <StarRating rating={rating} onRatingChanged={setRating} />
            <span>{rating}</span>
          </div>
          <MyFlatButton onPressed={() => note(`saved ${Utility.currency}`)} />
        </Section>

        <Section title="Guide detail header" wide>
          <GuideDetailHeader
            guide={sampleGuide}
            onBookGuide={(guide) => note(`book ${guide.profileName ?? ''}`)}
            onShareGuide={(guide) => note(`share ${guide.profileName ?? ''}`)}
          />
          <StoryLine text={sampleGuide.aboutGuide ?? ''} />
        </Section>

        <Section title="Location cards">
          <LocationListIntroCard locations={sampleLocation} height={screenHeight} isTableScreen={isTablet} />
          <div className="kit-gallery-gap" />
          <LocationDetailInfo
            imageName={firstPictureName(sampleLocationDetails.imageName) ?? ''}
            imageHeight={(isTablet ? 0.15 : 0.24) * screenHeight}
            title={sampleLocationDetails.areaName}
            description={sampleLocationDetails.areaDetails}
            areaId={sampleLocationDetails.areaID ?? 0}
          />
          <GuideListForLocation
            guideInfo={sampleLocationDetails.guideInfo ?? []}
            imageHeight={130}
            isTablet={isTablet}
            onOpenGuide={(guide) => note(`open ${guide.profileName ?? ''}`)}
            onBookGuide={(guide) => note(`book ${guide.profileName ?? ''}`)}
            onShareGuide={(guide) => note(`share ${guide.profileName ?? ''}`)}
          />
          <EmptyResult />
        </Section>

        <Section title="Area cards">
          <GuideAreaWidget guideArea={sampleGuideArea} />
          <div className="kit-gallery-gap" />
          <LocationListIntroCardBookingDetail bookingdetails={sampleBookedArea} />
          <div className="kit-gallery-gap" />
          <AreaCard
            area={{ areaName: 'A very long area name that will not fit before the amount' }}
            withAmount
            amount={99.5}
          />
        </Section>

        <Section title="Transactions">
          <Transaction
            type={TransactionType.sent}
            amount={`${Utility.currency} 150`}
            item="Tour"
            date="12-03"
            name="Sara"
          />
          <Transaction
            type={TransactionType.done}
            amount={`${Utility.currency} 90`}
            item="Car"
            date="10-03"
            name="Omar"
          />
          <Transaction
            type={TransactionType.pending}
            amount={`${Utility.currency} 45`}
            item="Lunch"
            date="09-03"
            name="Khalid"
          />
        </Section>
      </IonContent>
    </IonPage>
  );
}
// Set while the module loads, after the function exists and before it can be rendered. The render
// reads it to make the page's element id, so removing it would leave `pageIdOf` without a tag.
KitGallery2Page.sPageTag = 'kitgallery2page';
