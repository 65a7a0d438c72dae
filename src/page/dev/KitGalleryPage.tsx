/*
 * Puts the shared widgets on one scrolling page, in sections where they can be tried with fixed
 * sample values. Sections that need state hold it in their own component, so a press in one does
 * not reset the others. A button opens a bar, dialog, picker or page; what comes back, through a
 * promise or a callback, is turned into text and shown in an `Answer` line of the same section.
 * The language choice in the header goes through i18next and draws the whole page again.
 */
import { useState, type ReactNode } from 'react';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { calendarOutline, personOutline, mailOutline, lockClosedOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { BookingFilter } from '../../model/BookingFilter';
import { validateEmail, validatePassword } from '../../model/rules/AccountRules';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { decodeJson } from '../../utility/QzJson';
import { CommanDialog } from '../../widgets/CommanDialog';
import { EmptyRecordsWidget } from '../../widgets/EmptyRecordsWidget';
import { FilePickerWidget } from '../../widgets/FilePickerWidget';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { LoadMoreFooter, type LoadStatus } from '../../widgets/LoadMoreFooter';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { RefreshLoadList } from '../../widgets/RefreshLoadList';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import PlaceholderPage from '../../widgets/PlaceholderPage';
import { MyListViewCardNew } from '../../widgets/cards/MyListViewCardNew';
import { UserListView } from '../../widgets/cards/UserListView';
import { useFormKey } from '../../widgets/form/FormKey';
import { QzForm } from '../../widgets/form/QzForm';
import { useTextController } from '../../widgets/form/TextController';
import { AreaLocationDialog } from '../../widgets/language/AreaLocationDialog';
import { ArticleDialog } from '../../widgets/language/ArticleDialog';
import { LocationCreationDialog } from '../../widgets/language/LocationCreationDialog';
import { ServiceInfoDialog } from '../../widgets/language/ServiceInfoDialog';
import { FAStepperType, FAStepstate, type FAStep } from '../../widgets/stepper/FAStep';
import { FAStepper } from '../../widgets/stepper/FAStepper';
import { DisplayType } from '../../widgets/timepicker/TimePickType';
import { TimePicker } from '../../widgets/timepicker/TimePicker';
import { pageIdOf } from '../../widgets/pageIdOf';
import './KitGalleryPage.css';

/**
 * Built once when the module loads, by way of the JSON reader, so the keys must be those
 * `listFromJson` expects. The four entry forms share this one list. The ids matter: the area page
 * opens with `langId` 2, the Arabic entry, to match its Arabic texts.
 */
const languages = QzLanguage.listFromJson(
  decodeJson(
    '[{"language_ID": 1, "language_Name": "English", "isocode": "en"},' +
      ' {"language_ID": 2, "language_Name": "العربية", "isocode": "ar"},' +
      ' {"language_ID": 3, "language_Name": "Français", "isocode": "fr"}]',
  ),
);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section">
      <h2 className="kit-section-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The label is also part of the test id, spaces included: "bar gone" gives `answer-bar gone`.
 * Labels therefore have to stay different across the whole page, and renaming one changes the id
 * that a test would look for.
 */
function Answer({ label, value }: { label: string; value: string }) {
  return (
    <p className="kit-answer" data-testid={`answer-${label}`}>
      {label}: <strong>{value}</strong>
    </p>
  );
}

/**
 * The info and error buttons wait for the promise of their bar and only then write which one it
 * was. The line thus shows when the promise resolved, not when the button was pressed.
 */
function BarsAndOverlay() {
  const [gone, setGone] = useState('-');
  const [busy, setBusy] = useState(false);
  // Counts the presses that reach the "Tap me" button. Pressing it while the overlay is up shows
  // whether the overlay keeps taps from the page beneath.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Section title="Message bars">
        <div className="kit-buttons">
          <IonButton
            size="small"
            onClick={() =>
              void QzFlushBar.dislayInfoMessage('Saved successfully').then(() => setGone('info'))
            }
          >
            Info bar
          </IonButton>
          <IonButton
            size="small"
            color="danger"
            onClick={() =>
              void QzFlushBar.dislayErrorMessage('The service answered 500').then(() => setGone('error'))
            }
          >
            Error bar
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => void QzFlushBar.dislayInfoMessage('')}>
            Empty bar
          </IonButton>
        </div>
        <Answer label="bar gone" value={gone} />
      </Section>
      <Section title="Progress overlay">
        <div className="kit-buttons">
          <IonButton
            size="small"
            onClick={() => {
              // The overlay goes up at once and the timer takes it down after 2000 ms. No real
              // work runs in between; `busy` is all that `ModalProgressHUD` is given.
              setBusy(true);
              setTimeout(() => setBusy(false), 2000);
            }}
          >
            Busy for 2 s
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => setTaps((n) => n + 1)}>
            Tap me
          </IonButton>
        </div>
        <Answer label="taps" value={String(taps)} />
      </Section>
      <ModalProgressHUD isBusy={busy} />
    </>
  );
}

function Dialogs() {
  const [answer, setAnswer] = useState('-');
  // One filter object for the life of the section, made by the initializer at the first render.
  // Making it in the body instead would give each render a new one and lose what was chosen in the
  // dialog.
  const [filter] = useState(() => new BookingFilter());
  // The count itself is never read. Raising it forces a render, which is needed because the filter
  // stays the same object and React cannot see a change inside it.
  const [, redraw] = useState(0);
  // Made anew at each render, which does no harm to the answers: they are kept in state, not in
  // this object.
  const dialog = new CommanDialog();
  return (
    <Section title="Dialogs">
      <div className="kit-buttons">
        <IonButton
          size="small"
          onClick={async () =>
            setAnswer(String(await dialog.asyncConfirmDialog('Confirm', 'Delete this record?')))
          }
        >
          Confirm dialog
        </IonButton>
        <IonButton
          size="small"
          onClick={async () =>
            setAnswer(
              String(
                await dialog.asyncConfirmDialogWithText('Verify phone', 'Resend OTP on ( +966 500000000 )'),
              ),
            )
          }
        >
          Resend OTP dialog
        </IonButton>
        <IonButton
          size="small"
          onClick={async () => {
            // The bounds 5 and 100 are repeated in the words "From 5 to 100", so the two have to
            // be changed together. The first argument, "10", lies within them.
            const result = await dialog.asyncInputDialog(
              '10',
              'Maximum persons',
              'Persons',
              'From 5 to 100',
              {
                textInputType: 'number',
                validationMinVal: 5,
                validationMaxVal: 100,
              },
            );
            // Undefined has to be tested first, since reading `action` from it would throw. An
            // accepted 25 is shown as: value "25". Every other action is shown as CANCEL.
            setAnswer(
              result === undefined
                ? 'none'
                : result.action === 'ACCEPT'
                  ? `value "${result.value}"`
                  : 'CANCEL',
            );
          }}
        >
          Input dialog
        </IonButton>
        <IonButton
          size="small"
          onClick={async () => {
            // Waits until the dialog is finished, so that the render after it reads the filter as
            // the user left it. With no status words the joined text is empty and the line says
            // "all".
            await dialog.asyncBookingFilterDialog(filter);
            redraw((n) => n + 1);
          }}
        >
          Filter dialog
        </IonButton>
      </div>
      <Answer label="dialog" value={answer} />
      <Answer label="filter" value={filter.statusWords.join(', ') || 'all'} />
    </Section>
  );
}

/**
 * The five footers are drawn from a written-out list with a cast, so a status added to
 * `LoadStatus` later does not appear here by itself, and the compiler does not point it out.
 */
function Views() {
  // Starts with "Row 1" to "Row 3"; the index counts from 0, hence the `+ 1`.
  const [items, setItems] = useState(() => Array.from({ length: 3 }, (_, i) => `Row ${i + 1}`));
  return (
    <Section title="Empty, no connection, footer">
      <div className="kit-frame kit-frame-short">
        <NoConnectionPage onRetry={() => void QzFlushBar.dislayInfoMessage('Retry pressed')} />
      </div>
      <div className="kit-frame kit-frame-short">
        <EmptyRecordsWidget />
      </div>
      {(['idle', 'loading', 'failed', 'canLoading', 'noMore'] as LoadStatus[]).map((s) => (
        <LoadMoreFooter key={s} status={s} />
      ))}
      <RefreshLoadList
        onLoadMore={async () => {
          // A wait of 600 ms stands for the time a request takes, long enough to see the loading
          // footer.
          await new Promise((r) => setTimeout(r, 600));
          // The names are worked out from the list passed to the updater, which is the newest one.
          // This keeps them unique, as they are also the React keys: a list of 3 gets "Row 4" and
          // "Row 5".
          setItems((list) => [...list, `Row ${list.length + 1}`, `Row ${list.length + 2}`]);
          // `items` is still the list of the render that made this callback, without the two rows
          // just added. Going by the newest render each time, 3 rows become 5 and 5 become 7 with
          // "idle"; at 7 the load adds rows 8 and 9 and answers "noMore".
          return items.length >= 7 ? 'noMore' : 'idle';
        }}
      >
        <IonList>
          {items.map((item) => (
            <IonItem key={item}>
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </RefreshLoadList>
    </Section>
  );
}

/**
 * Each field has a controller of its own, and `formKey` ties the form to the button outside it.
 * The button reads the texts at the press, so the result line keeps the old answer while the user
 * types on. It shows the form's own check beside two direct calls of the account rules; a null or
 * undefined answer would appear as that word.
 */
function Fields() {
  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  const repeat = useTextController();
  const notes = useTextController();
  const [result, setResult] = useState('-');
  return (
    <Section title="Form fields">
      <QzForm formKey={formKey}>
        {TextFieldWidget.getTextField('User name', name, {
          iconData: personOutline,
          textCapitalization: 'words',
        })}
        {TextFieldWidget.getTextField('E-mail', email, { iconData: mailOutline, inputType: 'email' })}
        {TextFieldWidget.getTextField('Password', password, {
          iconData: lockClosedOutline,
          isPasswordField: true,
        })}
        {TextFieldWidget.getTextField('Repeat password', repeat, { isPasswordField: true })}
        {TextFieldWidget.getTextField('Notes', notes, { maxLine: 3 })}
      </QzForm>
      <IonButton
        size="small"
        onClick={() =>
          setResult(
            `form ${formKey.validate()}, e-mail ${validateEmail(email.text)}, passwords ${validatePassword(password.text, repeat.text)}`,
          )
        }
      >
        Validate
      </IonButton>
      <Answer label="form" value={result} />
    </Section>
  );
}

/**
 * The picture names are chosen for their form: one has a space, one steps up a folder with `../`.
 * `cachedNetworkImageProvider` is printed as text so that what it makes of "old town.jpg" can be
 * read. The roles are spelled in different letter cases to try the role lookup, which runs at the
 * press and not while drawing.
 */
function Pictures() {
  return (
    <Section title="Pictures and rows">
      <div className="kit-pictures">
        <div className="kit-picture">
          {WidgetUtility.networkImage(ImageLoadFor.GUIDE, 'missing picture.jpg')}
        </div>
        <div className="kit-picture">
          {WidgetUtility.networkImageWithSize(ImageLoadFor.LOCATION, '../outside.jpg', 80, 120)}
        </div>
        <div className="kit-picture">{WidgetUtility.getDefaultImage()}</div>
      </div>
      <p className="kit-small">
        {WidgetUtility.cachedNetworkImageProvider(ImageLoadFor.LOCATION, 'old town.jpg')}
      </p>
      {WidgetUtility.getRowHeading('Booking')}
      <div className="kit-rows">
        {WidgetUtility.getRowItem('14 Mar 2026 - 16 Mar 2026', calendarOutline)}
        {WidgetUtility.getRowItem('2 persons', personOutline)}
      </div>
      <div className="kit-buttons">
        {['Tourist', 'guide', 'ADMIN'].map((role) => (
          <IonButton
            key={role}
            size="small"
            fill="outline"
            onClick={() => void WidgetUtility.navigateOtherPage(WidgetUtility.redirectToAnotherPage(role))}
          >
            Home of {role}
          </IonButton>
        ))}
      </div>
    </Section>
  );
}

/**
 * Steps count from 0 while their titles count from 1. With `current` 1 and no failure, step 0 is
 * complete, 1 is being edited, 2 to 6 are indexed and 7 is disabled; steps 0 and 1 are active.
 */
function makeSteps(current: number, failed: boolean): FAStep[] {
  // The order of the tests decides. The error test must come before the one for editing, because
  // both match the current step. The disabled test comes late, so the last step is disabled only
  // while it is not the current one.
  return Array.from({ length: 8 }, (_, i) => ({
    title: `Step ${i + 1}`,
    content: <p className="kit-step-content">Content of step {i + 1}</p>,
    state:
      i === current && failed
        ? FAStepstate.error
        : i < current
          ? FAStepstate.complete
          : i === current
            ? FAStepstate.editing
            : i === 7
              ? FAStepstate.disabled
              : FAStepstate.indexed,
    isActive: i <= current,
  }));
}

function Steppers() {
  const [current, setCurrent] = useState(1);
  const [failed, setFailed] = useState(false);
  // Has to agree with the starting values of `current` and `failed` above, as the steps are stored
  // and not worked out at each render.
  const [steps, setSteps] = useState(() => makeSteps(1, false));
  // The one way to change the stepper: it sets all three states together, so the steps cannot
  // drift from the number and the error mark. Without a second argument the present mark would be
  // kept.
  const move = (next: number, fail = failed) => {
    setCurrent(next);
    setFailed(fail);
    // Uses the arguments, because `current` and `failed` still hold the values of this render
    // after their setters were called.
    setSteps(makeSteps(next, fail));
  };
  // Back stops at 0 and Next at 6, so Next does not reach the disabled step 7. The vertical
  // stepper gets only the first three steps, so its index is capped at 2: with `current` 5 it is
  // given 2. "Toggle error" stays on the step and flips its mark, while moving clears it.
  return (
    <Section title="Step indicator">
      <div className="kit-stepper">
        <FAStepper steps={steps} currentStep={current} onStepTapped={(i) => move(i, false)} />
      </div>
      <div className="kit-buttons">
        <IonButton size="small" onClick={() => move(Math.max(0, current - 1), false)}>
          Back
        </IonButton>
        <IonButton size="small" onClick={() => move(Math.min(6, current + 1), false)}>
          Next
        </IonButton>
        <IonButton size="small" color="danger" onClick={() => move(current, !failed)}>
          Toggle error
        </IonButton>
      </div>
      <FAStepper type={FAStepperType.vertical} steps={steps.slice(0, 3)} currentStep={Math.min(current, 2)} />
    </Section>
  );
}

function Pickers() {
  // Months count from 0 in `Date`, so this is 14 March 2026, 09:45:30 local time. Only the first
  // render's value is used.
  const [time, setTime] = useState<Date | null>(new Date(2026, 2, 14, 9, 45, 30));
  const [files, setFiles] = useState('-');
  // Kept in state so that the file picker is given the same array at each render, not a new one
  // that looks like a change.
  const [uploaded] = useState(() => ['passport.pdf', 'licence.png']);
  // The first eight characters of the time string are hours, minutes and seconds, such as
  // "09:45:30"; the time zone after them is cut off.
  const show = (d: Date | null) => (d ? d.toTimeString().slice(0, 8) : 'none');
  return (
    <Section title="Time and file pickers">
      <div className="kit-buttons">
        <IonButton
          size="small"
          onClick={async () => {
            // This picker is given the time now shown as `lastDateTime`. The one below, with the
            // bottom sheet display, is given none; both write to the same state.
            const answer = await TimePicker.pickTime({
              lastDateTime: time,
              selectedColor: 'var(--kit-grey)',
              title: 'Start time',
            });
            // An empty answer leaves the earlier time in place, so leaving the picker without a
            // choice does not clear the line.
            if (answer) setTime(answer);
          }}
        >
          Time picker
        </IonButton>
        <IonButton
          size="small"
          fill="outline"
          onClick={async () => {
            const answer = await TimePicker.pickTime({
              displayType: DisplayType.bottomSheet,
              title: 'End time',
            });
            if (answer) setTime(answer);
          }}
        >
          Time sheet
        </IonButton>
      </div>
      <Answer label="time" value={show(time)} />
      <FilePickerWidget
        label="Registration Document"
        allowedExtensions={['jpeg', 'png', 'jpg', 'pdf', 'doc']}
        uploadedFilePath={uploaded}
        callBackOnFileSelect={(picked) =>
          setFiles(picked ? picked.map((f) => f.name).join(', ') : 'cancelled')
        }
      />
      <Answer label="picked" value={files} />
    </Section>
  );
}

function LanguageDialogs() {
  const [saved, setSaved] = useState('-');
  // Takes any number of values, so one function can serve as the save callback of all four forms,
  // whatever each passes. Languages are shown by name and the rest as plain text: the English
  // entry, "Riyadh" and 0 give "English | Riyadh | 0".
  const record = (...parts: unknown[]) =>
    setSaved(parts.map((p) => (p instanceof QzLanguage ? p.languageName : String(p))).join(' | '));
  // The name form opens through its own `show`, the other three as pages through
  // `navigateOtherPage`. The area page is given an id of 4 and texts already filled in, while the
  // article page gets the id 0 and no texts.
  return (
    <Section title="Per-language entry">
      <div className="kit-buttons">
        <IonButton
          size="small"
          onClick={() =>
            void LocationCreationDialog.show({
              sTitle: 'Country',
              langList: languages,
              btnName: 'Save',
              sTextFieldName: 'Country name',
              callBackOnSave: record,
            })
          }
        >
          Name dialog
        </IonButton>
        <IonButton
          size="small"
          onClick={() =>
            void WidgetUtility.navigateOtherPage(() => (
              <AreaLocationDialog
                sTitle="Area"
                pkId={4}
                langId={2}
                langList={languages}
                btnName="Update"
                sTextFieldName="Area name"
                sTextFieldNameAreaAddress="Address"
                sTextFieldNameAreaDesc="Description"
                sTextFieldVal="البلد"
                sTextFieldAreaAddressVal="جدة"
                sTextFieldAreaDescVal="الحي التاريخي"
                callBackOnSave={record}
              />
            ))
          }
        >
          Area page
        </IonButton>
        <IonButton
          size="small"
          onClick={() =>
            void WidgetUtility.navigateOtherPage(() => (
              <ServiceInfoDialog
                sTitle="Service"
                langList={languages}
                btnName="Save"
                callBackOnSave={record}
              />
            ))
          }
        >
          Service page
        </IonButton>
        <IonButton
          size="small"
          onClick={() =>
            void WidgetUtility.navigateOtherPage(() => (
              <ArticleDialog
                sTitle="Article"
                pkId={0}
                langList={languages}
                btnName="Save"
                sTextFieldArticleName="Title"
                sTextFieldArticleDescription="Body"
                callBackOnSave={record}
              />
            ))
          }
        >
          Article page
        </IonButton>
      </div>
      <Answer label="saved" value={saved} />
    </Section>
  );
}

function Cards() {
  // Tells how the detail page was left: "back" when it closed without a value, "value" when it
  // handed one over. The value itself is not shown.
  const [closed, setClosed] = useState('-');
  // The detail page is passed as a function, so it need not be built with the list. The second
  // card's long text is there to overflow its lines, and the second user leaves out the phone
  // number and `isActive` to show the row without them.
  return (
    <Section title="List cards">
      {/* The open-container transition: the item grows into its detail page. */}
      {MyAnimatedContainer.animatedContainer(
        <p className="ion-padding">Riyadh: opens its detail page</p>,
        () => (
          <PlaceholderPage pageTag="kitdetailpage" title="Riyadh">
            <p className="ion-padding">Detail</p>
          </PlaceholderPage>
        ),
        { onClosed: (value) => setClosed(value === undefined ? 'back' : 'value') },
      )}
      <IonList>
        <div role="listitem">
          <MyListViewCard sTitle="Saudi Arabia" sSubTitle="SA" />
        </div>
        <div role="listitem">
          <MyListViewCard
            sTitle="Old Town"
            sSubTitle={
              'A long description of the old town that runs over more than three lines so that the ellipsis at the end of the third line can be seen in the gallery at phone size.'
            }
          />
        </div>
        <MyListViewCardNew
          sCode="SRV-01"
          sTitle="Desert safari"
          sSubTitle="Adventure"
          sDetail="Saudi Arabia-Riyadh"
        />
        {/* The user row is plain elements; the list's item role comes from where it is listed. */}
        <div role="listitem">
          <UserListView
            userName="guide.ahmed"
            fullName="Ahmed Al-Harbi"
            genderName="Male"
            emailId="ahmed@example.com"
            phoneNo="+966500000000"
            isActive
          />
        </div>
        <div role="listitem">
          <UserListView
            userName="tourist.li"
            fullName="Li Wei"
            genderName="Female"
            emailId="li@example.com"
          />
        </div>
      </IonList>
      <Answer label="detail closed" value={closed} />
    </Section>
  );
}

/** Every control of the view kit at phone size; only in development builds. */
export default function KitGalleryPage() {
  // The header's segment takes its value from `i18n.language` and changes it through the same
  // object, so the hook's new render moves the mark. A code in the segment has to equal that
  // language exactly to be marked.
  const { i18n } = useTranslation();
  return (
    <IonPage id={pageIdOf(KitGalleryPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>View kit</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSegment
            value={i18n.language}
            onIonChange={(event) => void i18n.changeLanguage(String(event.detail.value))}
          >
            {['en', 'ar', 'fr', 'hi', 'zh'].map((l) => (
              <IonSegmentButton key={l} value={l}>
                <IonLabel>{l}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonListHeader>Tap a control to try it.</IonListHeader>
        <BarsAndOverlay />
        <Dialogs />
        <Fields />
        <Steppers />
        <Pickers />
        <LanguageDialogs />
        <Cards />
        <Pictures />
        <Views />
      </IonContent>
    </IonPage>
  );
}
// Assigned at module load, ahead of any render, since the component reads its own tag to form the
// page's id.
KitGalleryPage.sPageTag = 'kitgallerypage';
