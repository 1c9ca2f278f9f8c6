/*
 * Holds the English, Finnish and Swedish dictionaries to one contract. English must match the
 * written-out key list exactly; the other two are then measured against English for missing keys,
 * group entries, array lengths and placeholders. The helpers flatten a dictionary into names such
 * as "stamp.done" or "dayNames[0]", so that a failure points to the text at fault. Further tests
 * fix what screens rely on without a type to enforce it: the order of day names, plain texts, and
 * the endings of fragments that are joined to a value.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { fi } from './fi';
import { se } from './se';

/**
 * The three forms a dictionary value may take: a single text, an ordered list read by position, or
 * a group of named texts one level deep.
 */
type Entry = string | readonly string[] | { readonly [name: string]: string };
type AnyDictionary = { readonly [key: string]: Entry };

/**
 * The wider type lets the tests walk the dictionaries by any string key. The imported `en`, `fi`
 * and `se` keep their own types and are used directly where a test names a key.
 */
const dictionaries: Record<'en' | 'fi' | 'se', AnyDictionary> = { en, fi, se };

/** Every key the application asks for, a group followed by its entries in brackets. */
const ALL_KEYS = `absence absenceAcceptConfirmation absenceDeleted absenceReason absenceRejectConfirmation absenceSaved
acceptingAbsences addAllocation additionallyPickEndDate addNewWish addTransaction allAbsences allocation allocationChosen
allocationHeader allocations allowLocation allowLocationDescription1 allowLocationDescription2 allowLocationQuestion
allWishes and answer approved assignments at atMostXDays back
balance(limitMax limitMin maxWarning minWarning noMax noMin title)
betterLuckNextTime bulletins calendar calendarDayNames cancel cannotFindLocation change changesSaved charactersRemaining
checkbox checkInternetAndTryAgain choose chooseAllocation chooseDay chooseReasonCode chosen clearReview close
codeNotRecognized codeRead comment companyID compose confirm continueClocking continuousWish continuousWishEditsDisabled
continuousWishEditsDisabledPeriod continuousWishSaveDisclaimer current dayDone dayLockedFromNewWishes dayNames
dayNamesShort dayOff delete deleteAbsence deleteAbsenceConfirmation deleteAllocation deleteAllocationConfirmation
deleteOnlyThisDaysWish deleteTransaction deleteTransactionConfirmation deleteWish deleteWishConfirmation deleteWishSeries
deleteWishSeriesConfirmation deleteWishSeriesDisclaimer deny disableTagMode discardMessage discardMessageConfirmation discardReply
discardReplyConfirmation
disclaimerCase1 disclaimerCase2 disclaimerCase3 disclaimerCase4 disclaimerCase5 disclaimerCase6 disclaimerCase7
disclaimerHeader disclaimerTopText doNotAllowLocation downloadNewVersion edit editAbsence editAllocation editOnlyThisWish
editTransaction editWish editWishSeries employerChooses emptyCardText enableTagMode endDate endsAt enter enterPinCode
error errorAcceptWorkOffer errorAutomaticLoginFailed errorCreateThread errorDeleteAbsence errorDeleteAllocation
errorDeleteTransaction errorDeleteWish errorEnterWork errorFcmToken errorFromLunch errorGenericNetwork errorInsertAbsence
errorInsertAllocation errorInsertTransaction errorInsertWish errorLeaveWork errorLoginFailed errorLogoutFailed
errorMarkAsRead errorNotFound errorPauseAllocation errorQrLoginFailed errorReadBulletin errorRejectWorkOffer
errorRenewingToken errorResolveAbsence errorResumeAllocation errorSendReply errorStartAllocation errorStopAllocation
errorToLunch errorTryAgain event events fastestGetsShift favorites feedback feedbackDescription1 feedbackDescription2
feedbackFailedMessage feedbackPlaceholder feedbackSentMessage feedbackStarDescription findingLocation forgotToStampOut
friday fridayShort fromCurrentMoment fromLunch fromTheStamp gdprDisclaimer gotIt history home hours hoursHeader
iAcceptOffer informationModal(accessibilityStatement title) interval intervalAndPrice invalidAbsenceJson invalidAccessibilityStatement
invalidBulletinJson invalidNewsJson invalidOncallJson invalidPlansJson invalidReasonCodeJson invalidRecipientsJson
invalidShiftJson invalidShiftListInfoJson invalidSpecialDatesJson invalidThreadsJson invalidWishJson
invalidWorkingHoursJson invalidWorkOffersJson justNow lastResolved leave licenses list littleMoment loading locationDisabled
locationDisabledDescription locationDisabledDescriptionIOS locationFound locationInformation locationInformationText1
locationInformationText2 locationInformationText3 locationInformationText4 locationInformationText5 locationNotAvailable
locationNotAvailableDescription1 locationNotAvailableDescription2 locations
locking(allocationLocked allocationLockedDate allocationOpened allocationToastText lock lockAllocation lockAllocations
lockedAllocations lockedStamps lockStamp lockStamps lockStateFailed lockToastText noChanges stampLockedDate stampOut
stampsOpened superiorHasLocked unlock)
loggedInAs login logInUsingTag logout logUserOut look makeNewAbsence me meArrow messages messageSent messageSentError
minutes monday mondayShort month monthNames monthNamesShort more moreInfo moreInfoOnLocation moreNews moreUnresolved
moveToSettings mustBeFilled myInfo new newAbsence newMessage news newVersionAvailable newVersionAvailableDescription
newWish next nextShift nextShiftInXDays nextShiftInXHoursAndMinutes nextShiftInXMinutes no noBalance noInternet
noNewsToShow noOpenWorkOffers noResults noSelection noShiftListsForThisPeriod noStillAtWork notAllocated notChosen
noThanks notificationOffersMissing notMandatory notModifiable notWorking noUnresolvedAbsences noUnresolvedWishes
offerAnswerBy offerCancelled offerExpired offerHasBeenUpdated ohSnap ok oncall onlyUnreads open or
originalVersionExplanation overlappedAllocationsNotAllowed ownOrganisation participants password pcs periodChanges
periodHasNoList periodHasNoListTitle pickTime plans pointCameraToBarcode previous previousShiftContinues printCurrent
printOriginal privacy privacyPolicy privacyPolicyText1 privacyPolicyText2 quantity quantityAndPrice quickSearchesByTitle
readBarcode readQRLogin reasonCode recentRecipients recents recipient rejected reload retryRfidLogin saturday
saturdayShort save saveChanges saveSelection scanQRCode searchForRecipients searchOrChoose searchOrPick searchResults
seeAll seeAllAbsences seeAllWishes seeInCalendar send sendFeedback sendFeedbackHeader sendingMessage serverAddressHasQuery serverAddressHasUser
serverAddressNotValid setAddress
setQuantity settings shift shiftLists shiftListWaitText1 shiftListWaitText2 showInCalendar showLess showMore showPassword
someoneElseTookOffer
stamp(charactersLeft definition done optional requiredReasonCode requiredSelectedReasonCode stampComment)
stampedTime stamping stampWithoutLocation start startDate startsAt stop subject sunday sundayShort textCantBeModified
textCantBeModifiedSeries thursday thursdayShort time timeAllocation timeAndPrice today toLunch tomorrow transactions
transferred tryAgain tuesday tuesdayShort turnOnLocation unansweredOffer unansweredOffers undo unitPrice
unknownAllocation untilTomorrow upcomingResolvedAbsences updateDownloaded username vacationEnds vacationEndsTime
validOnDays version waitForLocation waitingForHandling wantToAllocate wednesday wednesdayShort week weekLong wfmHeader
wholeDay wish wishBelongsToSeries wishDeleted wishes wishOnLockedPeriodError wishSaved wishSeriesDeleted wishSeriesSaved
wishTimes wishType wishValidity withBalance workAllocation working workingHours workingShift workOfferAccepted
workOfferConfirmation workOffers write3letters writeExtraInfo writeLegend writeMessage writeReply yes yesForgotToStamp
yesPlease yesterday yesterdaySetToDefault youAnsweredNo youAnsweredYes youAreNow youCanChooseOneRecipient
youHaveMadeAnAbsence youMadeAnAbsence youMadeAWish youMustUseLocationTracking yourLastStampIs`;

/** "key" for a text or an array, "group.entry" for each entry of a group. */
function expectedEntryNames(): string[] {
  const names: string[] = [];
  // The bracket part is optional and may run over a line break. "back" gives the key alone, while
  // "informationModal(accessibilityStatement title)" gives the key and its two entries in one
  // match, so the entries are not taken for keys of their own.
  for (const match of ALL_KEYS.matchAll(/(\w+)(?:\(([^)]*)\))?/g)) {
    const [, key, entries] = match;
    // Without brackets the second group is undefined, and the key stands for a text or an array.
    // With them only the entries are named, as "informationModal.title", and the group's own key
    // is not added.
    if (entries === undefined) names.push(key);
    else entries.split(/\s+/).forEach((entry) => names.push(`${key}.${entry}`));
  }
  // Sorted as `entryNames` sorts, because the two arrays are compared position by position. A key
  // written twice in the list would stay twice and fail the comparison.
  return names.sort();
}

/**
 * Names a dictionary's contents in the form of `expectedEntryNames`: a group becomes one name per
 * entry, while an array stays a single name whatever its length.
 */
function entryNames(dictionary: AnyDictionary): string[] {
  return Object.entries(dictionary)
    .flatMap(([key, entry]) =>
      typeof entry === 'object' && !Array.isArray(entry)
        ? Object.keys(entry).map((name) => `${key}.${name}`)
        : [key],
    )
    .sort();
}

/**
 * Written as a type predicate because `Array.isArray` does not rule out a readonly array when it
 * is false, so the compiler would not narrow the entry to a group by itself.
 */
function isGroup(entry: Entry): entry is { readonly [name: string]: string } {
  return typeof entry === 'object' && !Array.isArray(entry);
}

/** Every text of a dictionary with the name it stands under. */
function texts(dictionary: AnyDictionary): Array<[string, string]> {
  return Object.entries(dictionary).flatMap(([key, entry]): Array<[string, string]> => {
    if (typeof entry === 'string') return [[key, entry]];
    // The position becomes part of the name, so that an array's texts are compared across
    // languages place by place.
    if (Array.isArray(entry)) return entry.map((text, index): [string, string] => [`${key}[${index}]`, text]);
    return Object.entries(entry).map(([name, text]): [string, string] => [`${key}.${name}`, text]);
  });
}

function placeholders(text: string): string[] {
  // Finds both forms in use, "{0}" and "{{companyID}}". Repeats are kept, so a text holding "{0}"
  // twice gives two elements, and sorting lets a translation put its placeholders in another
  // order. A text without any gives an empty array, since `match` then returns null.
  return (text.match(/\{\{?\w+\}\}?/g) ?? []).sort();
}

describe('the three dictionaries', () => {
  it.each(['en', 'fi', 'se'] as const)(
    '%s holds only texts, groups of texts and lists of texts',
    (language) => {
      for (const [key, entry] of Object.entries(dictionaries[language])) {
        const texts = typeof entry === 'string' ? [entry] : isGroup(entry) ? Object.values(entry) : entry;
        // Without this an empty list or group would pass, as the loop below would have nothing to
        // check. The key is given as the message because many entries share one test.
        expect(texts.length, key).toBeGreaterThan(0);
        for (const text of texts) expect(typeof text, key).toBe('string');
      }
    },
  );

  // Equality works both ways: a key added to English but not to the list fails just as a key that
  // was removed does, so both are changed together.
  it('English holds exactly the keys the application asks for', () => {
    expect(entryNames(en)).toEqual(expectedEntryNames());
  });

  // The keys that a language may lack are listed by name, so a translation forgotten later fails
  // here, and so does one that is added without being taken off the list.
  it.each([
    ['fi', ['ownOrganisation', 'participants']],
    [
      'se',
      [
        'clearReview',
        'downloadNewVersion',
        'ownOrganisation',
        'participants',
        'reload',
        'transferred',
        'updateDownloaded',
      ],
    ],
  ] as const)('%s lacks exactly %j and holds nothing English lacks', (language, lacks) => {
    const own = Object.keys(dictionaries[language]);
    // The filter keeps the order of the keys in `en`, and the arrays are compared in order, so the
    // expected names must follow the English dictionary's order. Only top-level keys are looked
    // at; the entries inside groups are compared by the next test.
    expect(Object.keys(en).filter((key) => !own.includes(key))).toEqual(lacks);
    expect(own.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });

  it('gives the groups the same entries and the arrays the same lengths in every language', () => {
    // Reduces a dictionary to what must be alike: sorted entry names for a group, the length for
    // an array. Plain texts are dropped, so the keys that Finnish and Swedish lack do not disturb
    // the comparison.
    const shape = (dictionary: AnyDictionary) =>
      Object.fromEntries(
        Object.entries(dictionary)
          .filter(([, entry]) => typeof entry !== 'string')
          .map(([key, entry]) => [key, isGroup(entry) ? Object.keys(entry).sort() : entry.length]),
      );
    // Being an exact comparison, this also fixes which keys are groups or arrays at all: turning a
    // text into a list in English fails here.
    expect(shape(en)).toEqual({
      balance: ['limitMax', 'limitMin', 'maxWarning', 'minWarning', 'noMax', 'noMin', 'title'],
      informationModal: ['accessibilityStatement', 'title'],
      locking: expect.any(Array),
      stamp: expect.any(Array),
      monthNames: 12,
      monthNamesShort: 12,
      dayNames: 7,
      dayNamesShort: 7,
      calendarDayNames: 7,
    });
    // The two large groups are checked by count here, as their entry names are already fixed for
    // English by the key list.
    expect(shape(en).locking).toHaveLength(19);
    expect(shape(en).stamp).toHaveLength(7);
    // Compared with the English shape just checked, so a missing or extra group entry or array
    // element in either language fails.
    expect(shape(fi)).toEqual(shape(en));
    expect(shape(se)).toEqual(shape(en));
  });

  it('keeps the arrays in the English order in every language', () => {
    // These three anchor the starting points in English: the year with January, the day names with
    // Sunday and the calendar's column heads with Monday.
    expect(en.monthNames[0]).toBe('January');
    expect(en.dayNames[0]).toBe('Sunday');
    expect(en.calendarDayNames[0]).toBe('Mon');
    // Begins with Sunday like `dayNames`, since its positions are compared with that array's; the
    // same words are also the keys of the single weekday texts.
    const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
    for (const dictionary of [en, fi, se]) {
      // Day names begin with Sunday, the month grid's column heads with Monday; both match the weekday keys.
      expect(dictionary.dayNames).toEqual(weekdays.map((day) => dictionary[day]));
      // The short names stand under the weekday key with "Short" added, so position 0 is compared
      // with `sundayShort`.
      expect(dictionary.dayNamesShort).toEqual(weekdays.map((day) => dictionary[`${day}Short`]));
      // Moves Sunday from the front to the end: Sunday, Monday to Saturday becomes Monday to
      // Saturday, Sunday. A calendar array in the other order would put each head over the wrong
      // column.
      expect(dictionary.calendarDayNames).toEqual([
        ...dictionary.dayNamesShort.slice(1),
        dictionary.dayNamesShort[0],
      ]);
      // A set drops repeats, so a size of 12 means that no month name occurs twice, as a line
      // copied and left untranslated would.
      expect(new Set(dictionary.monthNames).size).toBe(12);
      expect(new Set(dictionary.monthNamesShort).size).toBe(12);
    }
  });

  it('holds each placeholder of a text once, and the same ones, in every language', () => {
    // Only the English texts that hold a placeholder are kept, so the table below is the full list
    // of texts to be filled in with values.
    const withPlaceholders = texts(en)
      .filter(([, text]) => placeholders(text).length > 0)
      .map(([name, text]) => [name, placeholders(text)]);
    // Each array holds a placeholder once, so a repeated one fails too. Made into an object, the
    // comparison does not depend on the order of the keys in the dictionary.
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      atMostXDays: ['{0}'],
      feedbackDescription1: ['{{companyID}}'],
      nextShiftInXDays: ['{0}'],
      nextShiftInXHoursAndMinutes: ['{0}', '{1}'],
      nextShiftInXMinutes: ['{0}'],
      offerAnswerBy: ['{0}', '{1}'],
      vacationEnds: ['{0}'],
      vacationEndsTime: ['{0}', '{1}'],
    });
    // Unlike the table above, this keeps the texts without placeholders, under an empty array, so
    // that a placeholder found only in a translation is caught as well.
    const english = Object.fromEntries(texts(en).map(([name, text]) => [name, placeholders(text)]));
    for (const dictionary of [fi, se]) {
      // Goes through the translation's own texts, so a key it lacks is passed over. The name is
      // put on both sides of the comparison to show in a failure which text differs.
      for (const [name, text] of texts(dictionary))
        expect([name, placeholders(text)]).toEqual([name, english[name]]);
    }
  });

  it('holds plain, non-empty texts, with line breaks only in the note on the default stamp', () => {
    for (const dictionary of [en, fi, se]) {
      for (const [name, text] of texts(dictionary)) {
        // Trimmed first, so a text of nothing but spaces counts as empty.
        expect(text.trim(), name).not.toBe('');
        // A "<" directly followed by a letter or a slash is taken for a tag, in either case; a "<"
        // before a space or a digit is allowed.
        expect(text, name).not.toMatch(/<[a-z/]/i);
        if (name !== 'yesterdaySetToDefault') expect(text, name).not.toContain('\n');
      }
      // Two single-line paragraphs with exactly one blank line between them, each ending in a full
      // stop. The pattern is tied to both ends of the text, so a trailing line break or a third
      // paragraph fails.
      expect(dictionary.yesterdaySetToDefault).toMatch(/^[^\n]+\.\n\n[^\n]+\.$/);
    }
    expect(en.yesterdaySetToDefault).toBe(
      "Your work day was stamped at default ending time.\n\nVerify your yesterday's stamp.",
    );
  });

  it('keeps the shared texts and the joined fragments alike in every language', () => {
    // These four texts are not translated: Finnish and Swedish must repeat the English wording
    // character for character.
    for (const key of ['wfmHeader', 'gotIt', 'ok', 'privacyPolicyText2'] as const) {
      expect([fi[key], se[key]]).toEqual([en[key], en[key]]);
    }
    expect(en.wfmHeader).toBe('Ardel Vespine');
    // The endings are part of the text because nothing is added between it and the value: with
    // "Left: " a 5 reads "Left: 5", and without the space the two would run together. Exactly one
    // space is accepted, so trimming or padding a translation fails.
    for (const dictionary of [en, fi, se]) {
      // Screens put a value directly after these.
      expect(dictionary.stamp.charactersLeft).toMatch(/\S: $/);
      // This one ends in a space without a colon, so what follows continues the same sentence.
      expect(dictionary.stamp.requiredReasonCode).toMatch(/\S $/);
      expect(dictionary.youAreNow).toMatch(/\S: $/);
    }
  });
});
