// The product's reviews (summary, paged list), the review form and the question form.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { addProductReview, askProductQuestion } from '@/api/productActions';
import { callPromise, failureOf } from '@/api/query';
import { writeReplyOf } from '@/api/records/productDetail';
import { askQuestionPlaceholder, languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { alertService } from '@/platform/alert';
import type { JsonRecord, LoginEnvelope, UserRecord } from '@/store';
import { LoadingScreen } from '@/common/LoadingScreen';
import { ModalPopup } from '@/common/ModalPopup';
import { useColumnWidth } from '@/common/deviceMetrics';
import { HIT_SLOP } from '@/common/commonStyles';
import { TextField } from '@/common/TextField';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { firstProblem } from '@/common/validation';
import { nextReviewPage, type ProductRecord } from '@/common/product/adRules';
import { AdStarRating, SelectableStars, adColours } from './AdWidgets';
import { palette } from '@/static/theme';

// The Do token in reviewDate, the day with its ordinal, comes from this plugin. It has to be
// registered before the first date is formatted, so it is done while the module loads.
dayjs.extend(advancedFormat);

const ADD_REVIEW = ['addProductReview'];
const ASK_QUESTION = ['askProductQuestion'];

/**
 * Reads the timestamp as seconds since 1970, as a number or a numeric string, and formats it in
 * the device's time zone: 86400 gives "January 2nd 1970, 12:00:00 am" in UTC. A missing or
 * non-numeric timestamp becomes NaN and yields an empty string instead of an "Invalid Date" text.
 */
function reviewDate(timestamp: unknown): string {
  const seconds = Number(timestamp);
  return Number.isFinite(seconds) ? dayjs.unix(seconds).format('MMMM Do YYYY, h:mm:ss a') : '';
}

/**
 * Shared by the summary and the full list; big only enlarges the message. Absent texts are drawn
 * as empty strings. The rating is cut to whole stars, so 4.7 shows as 4, and a value that is not a
 * number counts as 0.
 */
function ReviewRow({ review, big }: { review: JsonRecord; big?: boolean }) {
  return (
    <View style={styles.review} testID="review-row">
      <Text style={[styles.reviewMessage, big && styles.reviewMessageBig]}>
        {String(review.message ?? '')}
      </Text>
      <View style={styles.reviewLine}>
        <Text style={styles.reviewName}>{String(review.name ?? '')}</Text>
        <Text style={styles.reviewDate}>{reviewDate(review.timestamp)}</Text>
      </View>
      <View style={styles.reviewStars}>
        <AdStarRating rating={Math.trunc(Number(review.rating_value) || 0)} />
      </View>
    </View>
  );
}

/**
 * Prefers the post's id, so a row keeps its identity when later pages are appended, and falls back
 * to the position. The prefixes keep the two kinds apart: the post with id 3 is "post-3" and a row
 * without an id at index 3 is "at-3".
 */
function reviewKey(review: JsonRecord, index: number): string {
  return review.post_id !== undefined ? `post-${String(review.post_id)}` : `at-${index}`;
}

/**
 * Shows at most the first two reviews in the order given, and an empty view when there are none.
 */
export function AdReviewSummary({ reviews }: { reviews: JsonRecord[] }) {
  if (reviews.length === 0) return <View />;
  return (
    <View>
      {reviews.slice(0, 2).map((review, index) => (
        <ReviewRow key={reviewKey(review, index)} review={review} />
      ))}
    </View>
  );
}

interface ReviewListProps {
  reviews: JsonRecord[];
  /**
   * The paging record that came with the latest reviews. It is handed to nextReviewPage as it is,
   * which answers with the next page number, or null at the end.
   */
  search: unknown;
  /** A page request is under way; a failed one can be asked again. */
  loadingMore: boolean;
  /**
   * Receives the number of the page to load. The caller appends the result to reviews and supplies
   * the new search; this list keeps no state of its own.
   */
  reviewLoadMore: (page: number) => void;
  lang: string;
}

/** Every review loaded so far; "Show more.." asks for the next page while there is one. */
export function AdReviewList({
  reviews,
  search,
  loadingMore,
  reviewLoadMore,
  lang,
}: ReviewListProps) {
  if (reviews.length === 0) return <View />;
  // Worked out on each render, so when the parent passes a new search after a page has loaded, the
  // button moves on to the following page or disappears.
  const next = nextReviewPage(search);
  const _loadReviewMore = () => {
    // The button is drawn only while next is a number; the check here also narrows the type for
    // the call.
    if (next !== null) reviewLoadMore(next);
  };
  return (
    <View testID="review-list">
      {reviews.map((review, index) => (
        <ReviewRow key={reviewKey(review, index)} review={review} big />
      ))}
      {loadingMore ? (
        <ActivityIndicator size="small" color={palette.textFaint} testID="review-more-loading" />
      ) : next !== null ? (
        <TouchableOpacity onPress={_loadReviewMore} style={styles.more} accessibilityRole="button">
          <Text style={styles.moreText}>{languageTable(lang).AD_REVIEW_MORE_TEXT}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface ReviewFormProps {
  pid: string | number;
  /**
   * Supplies thread_id and type for the review. With null, both are undefined and drop out of the
   * JSON that is sent.
   */
  discussion: JsonRecord | null;
  user: UserRecord | null;
  visible: boolean;
  /**
   * Called by the close button, by the popup's escape and by the OK of the thank-you alert. The
   * form does not hide itself; the parent has to set visible to false.
   */
  onClose: () => void;
  lang: string;
}

/**
 * Holds the draft (name, message, stars) and one error line. A submit first runs the local checks,
 * then sends; both a failed check and a refusal from the shop end up in errorMsg, and only a
 * confirmed post empties the draft.
 */
export function ReviewForm({ pid, discussion, user, visible, onClose, lang }: ReviewFormProps) {
  const table = languageTable(lang);
  const width = useColumnWidth();
  const window = useWindowDimensions();
  // Filled from the user once, when the form mounts. Later renders do not touch it, so a name the
  // writer changed, or one emptied after posting, is not put back.
  const [name, setName] = useState(() => (typeof user?.name === 'string' ? user.name : ''));
  const [message, setMessage] = useState('');
  const [rating, setRating] = useState(0);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const timers = useTimers();

  const send = useSubmitMutation({
    mutationKey: ADD_REVIEW,
    // The review itself travels as a JSON string inside review_data, with the token beside it.
    // Without a user the token is an empty string.
    mutationFn: (reviewData: JsonRecord) =>
      // userToken lets the shop tell who writes; the user id alone is not proof.
      callPromise((done) =>
        addProductReview(
          { review_data: JSON.stringify(reviewData), userToken: String(user?.token ?? '') },
          done,
        ),
      ),
    onSettled: (reply, error) => {
      // A request that threw has no reply, so failureOf turns its error into a reply-like record
      // and writeReplyOf reads both kinds. Network failures and refusals therefore take the same
      // path below.
      const answer = writeReplyOf(reply ?? failureOf(error));
      // Compared strictly with true, so a reply with a missing or merely truthy status counts as a
      // refusal. Returning here leaves name, message and stars as they were, ready for another
      // try.
      if (answer.status !== true) {
        setErrorMsg(answer.msg);
        return;
      }
      setName('');
      setMessage('');
      setRating(0);
      // The form is emptied at once and the alert follows 160 ms later. onClose is tied to the OK
      // button, so until then the empty form stays open behind the alert.
      timers.after(160, () => {
        alertService.alert('Kavro', answer.msg, [{ text: 'OK', onPress: onClose }], {
          cancelable: true,
        });
      });
    },
  });

  const _onReviewSubmit = () => {
    // The mutation's own record: a second tap in the same moment already sees the first.
    if (send.busy()) return;
    // Blanks and line breaks do not count as content: " \n " trims to nothing and fails. A rating
    // of 0 means that no star was chosen. The entries follow the order of the fields in the form.
    const problem = firstProblem([
      {
        field: 'name',
        failed: name.trim() === '',
        message: table.AD_REVIEW_VALIDATION_MSG_PROVIDE_NAME,
      },
      {
        field: 'message',
        failed: message.trim() === '',
        message: table.AD_REVIEW_VALIDATION_MSG_PROVIDE_MSG,
      },
      {
        field: 'rating',
        failed: !(rating > 0),
        message: table.AD_REVIEW_VALIDATION_MSG_PROVIDE_RATING,
      },
    ]);
    // Leaves before anything is sent, so a failed check never shows the sending overlay.
    if (problem) return setErrorMsg(problem.message);
    // Removes the message of an earlier attempt, which would otherwise stay visible while the new
    // one is on its way.
    setErrorMsg(null);
    // The values go out as typed. Trimming serves the checks alone, so " Asha " passes and is sent
    // with its spaces.
    send.submit({
      rating,
      name,
      message,
      user_id: user?.user_id,
      thread_id: discussion?.thread_id,
      type: discussion?.type,
      pid,
    });
  };

  // Placed after the hooks, since they must run on every render. A hidden form that stays mounted
  // also keeps its draft, so closing and reopening it shows the text again.
  if (!visible) return null;
  // The box is width - 10 wide and has a padding of 10 on both sides, which leaves width - 30 for
  // the fields: a column of 390 gives a box of 380 and fields of 360.
  const fieldWidth = width - 30;
  // Inset from the window by a fifth of its height less 20 above and below, 5 at the sides.
  const inset = window.height / 5 - 20;
  // The popup is always passed visible, because the hidden case has returned above. While a review
  // is being sent, the last child covers the box and its buttons.
  return (
    <ModalPopup
      visible
      animationType="fade"
      style={styles.formVeil}
      accessibilityLabel={languageTable(lang).AD_REVIEW_FORM_LABEL_ADDAREVIEW}
      onEscape={onClose}
    >
      <View
        style={[styles.formBox, { width: width - 10, height: window.height - 2 * inset }]}
        testID="review-form"
      >
        <Pressable
          onPress={onClose}
          hitSlop={HIT_SLOP}
          style={styles.formClose}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_CLOSE}
        >
          <Ionicons name="close" size={24} color={palette.text} />
        </Pressable>
        {errorMsg ? <Text style={styles.formError}>{errorMsg}</Text> : null}
        <Text style={styles.formTitle}>{table.AD_REVIEW_FORM_LABEL_ADDAREVIEW}</Text>
        <TextField
          label="Name"
          placeholder="Name"
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { width: fieldWidth, height: 45 }]}
        />
        <TextField
          label="Message.."
          placeholder="Message.."
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { width: fieldWidth, height: 90 }]}
        />
        <SelectableStars rating={rating} onChange={setRating} />
        <TouchableOpacity
          onPress={_onReviewSubmit}
          style={styles.submit}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>{table.AD_REVIEW_FORM_LABEL_SUBMIT}</Text>
        </TouchableOpacity>
        {send.isPending ? (
          <View style={styles.sending} testID="review-sending">
            <LoadingScreen />
          </View>
        ) : null}
      </View>
    </ModalPopup>
  );
}

interface AskQuestionProps {
  ad: ProductRecord;
  user: UserRecord | null;
  lang: string;
  navigation: NavigationLike;
  /**
   * Used for the blank-message hint as well as for the outcome of a request, both success and
   * failure; the form has no message area of its own.
   */
  showBarMsg: (text?: string) => void;
}

/**
 * Sends a question for the signed-in user, or takes a guest through login first and sends it from
 * the callback. Both ways end in _askQuestion, which passes the asker and the text explicitly
 * instead of reading them from the current render.
 */
export function AskQuestionForm({ ad, user, lang, navigation, showBarMsg }: AskQuestionProps) {
  const table = languageTable(lang);
  const [message, setMessage] = useState('');

  const ask = useSubmitMutation({
    mutationKey: ASK_QUESTION,
    // The asker and the text arrive as variables of the mutation. After a login the asker comes
    // from the login envelope, and the component's user prop may not have caught up yet.
    mutationFn: ({ asker, text }: { asker: UserRecord; text: string; overlay: boolean }) =>
      callPromise((done) =>
        askProductQuestion(
          { message: text, userToken: String(asker.token ?? ''), pid: ad.id },
          done,
        ),
      ),
    onSettled: (reply, error, { text }) => {
      const answer = writeReplyOf(reply ?? failureOf(error));
      // Clears the field only if it still holds what was sent. If "Is it organic?" was sent and
      // the field now reads "Is it organic? And fresh?", the longer text stays. The updater form
      // compares with the current text, not the one from the render that sent it.
      if (answer.status === true) setMessage((now) => (now === text ? '' : now));
      showBarMsg(answer.msg);
    },
  });
  // A question sent on the way back from sign-in goes without the overlay.
  const processing = ask.isPending && ask.variables?.overlay === true;

  const _askQuestion = (asker: UserRecord, text: string, overlay: boolean) => {
    ask.submit({ asker, text, overlay });
  };

  const _onSubmitQuestion = () => {
    // Comes before the check for a user, so a guest with an empty field gets the hint instead of a
    // trip to login.
    if (message.trim() === '') {
      showBarMsg(table.AD_ASK_QUESTION_VALIDATION_MSG);
      return;
    }
    if (user) {
      _askQuestion(user, message, true);
      return;
    }
    // Fixes the question at the moment of the tap; typing on before the login is finished does not
    // change what is asked.
    const asked = message;
    navigateTo(navigation, 'Login', {
      onAfterLogin: (envelope: LoginEnvelope) => {
        // A login that brings no user data sends nothing, and the text remains in the field.
        if (envelope?.data) _askQuestion(envelope.data, asked, false);
      },
    });
  };

  // Serves as both label and placeholder. A product without a title gives an empty name in the
  // sentence, not the word "undefined".
  const questionPlaceholder = askQuestionPlaceholder(table, String(ad.title ?? ''));
  return (
    <View style={styles.question}>
      <TextField
        value={message}
        onChangeText={setMessage}
        label={questionPlaceholder}
        placeholder={questionPlaceholder}
        multiline
        numberOfLines={4}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.questionField}
        testID="ask-question-field"
      />
      <TouchableOpacity
        onPress={_onSubmitQuestion}
        style={styles.submit}
        accessibilityRole="button"
        testID="ask-question-submit"
      >
        <Text style={styles.submitText}>{table.AD_REVIEW_FORM_LABEL_SUBMIT}</Text>
      </TouchableOpacity>
      {processing ? (
        <View style={styles.sending} testID="question-sending">
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
}

/**
 * sending stretches over its parent, the review box or the question block, and is rendered last
 * there so that it lies above the fields and the submit button.
 */
const styles = StyleSheet.create({
  review: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: palette.divider,
  },
  reviewMessage: { fontWeight: 'bold' },
  reviewMessageBig: { fontSize: 16 },
  reviewLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 3 },
  reviewName: { color: palette.textStrong },
  reviewDate: { color: palette.textSecondary, fontSize: 12 },
  reviewStars: { width: 100, marginTop: 3 },
  more: { alignSelf: 'center', padding: 10 },
  moreText: { color: adColours.accent, fontWeight: 'bold' },
  formVeil: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  formBox: { backgroundColor: palette.white, borderRadius: 6, padding: 10, alignItems: 'center' },
  formClose: { alignSelf: 'flex-end' },
  formError: { color: 'red', fontWeight: 'bold', marginBottom: 5 },
  formTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  field: {
    borderColor: palette.border,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
  },
  submit: {
    backgroundColor: adColours.button,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    marginTop: 8,
    alignSelf: 'center',
  },
  submitText: { color: palette.white, fontWeight: 'bold' },
  sending: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  question: { padding: 10 },
  questionField: {
    borderColor: palette.border,
    borderRadius: 4,
    padding: 8,
    minHeight: 80,
    textAlignVertical: 'top',
  },
});
