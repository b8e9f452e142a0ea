// Feedback: a half-star rating and a remark, sent to the records service.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { RatingBar } from '../frame/RatingBar';
import { SessionFrame } from '../frame/SessionFrame';
import { showSnack } from '../frame/snackbar';
import { useScreenSession } from '../frame/useScreenSession';
import { FeedbackSave, ratingText } from '../Model/feedback';
import { pushScreen } from '../navigation/nav';
import { colors } from '../theme';

/**
 * The rating and the remark live here, and the bar and the text field report into them. Submitting
 * passes both values on as arguments, so edits made while a request is under way do not alter it.
 */
export function Feedbacks() {
  const session = useScreenSession({ badgeDelay: 100 });
  const { life } = session;
  // Null means not yet rated, which is different from 0: null shows "Rate it!" and blocks
  // submitting, while 0 would be shown as 0.0 and accepted.
  const [rating, setRating] = useState<number | null>(null);
  const [remark, setRemark] = useState('');

  // Sends the feedback and acts on three outcomes: saved goes to the home screen, no answer does
  // nothing further here, and anything else asks for another try.
  const sendFeedback = async (text: string, value: number) => {
    const outcome = await FeedbackSave(text, value);
    // The user may have left during the await; without the life check a late answer would show a
    // message and push a screen over another page.
    if (outcome === 'no-answer' || !life.isAlive()) return;
    if (outcome === 'saved') {
      showSnack('Feedback Submit Successfully');
      pushScreen('PatientProfile');
    } else {
      // Rating and remark are not cleared, so the next press sends them again.
      showSnack('Please try again!');
    }
  };

  // A rating is required, a remark is not.
  const onSubmit = () => {
    if (rating === null) showSnack('Select Rating');
    else void sendFeedback(remark, rating);
  };

  // With taps set to "handled", a press on Submit reaches the button while the keyboard is open,
  // instead of just closing the keyboard.
  return (
    <SessionFrame
      session={session}
      title="Feedback"
      fixedTitle
      onBack={() => pushScreen('PatientProfile')}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Your opinion is important to us!
        </Text>
        <RatingBar onRatingUpdate={setRating} />
        <View style={styles.circle}>
          <Text style={styles.circleText}>{rating === null ? 'Rate it!' : ratingText(rating)}</Text>
        </View>
        <TextInput
          mode="outlined"
          label="Tell us more"
          accessibilityLabel="Tell us more"
          value={remark}
          onChangeText={setRemark}
          multiline
          numberOfLines={6}
          style={styles.remark}
        />
        <Button
          mode="contained"
          uppercase={false}
          onPress={onSubmit}
          style={styles.submit}
          contentStyle={styles.submitContent}
        >
          Submit
        </Button>
      </ScrollView>
    </SessionFrame>
  );
}

/**
 * The radius of 100 is half the width and height of 200, which makes the view a circle. The
 * remark's minimum height is 6 * 24 = 144, matching its six lines.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  heading: { fontSize: 24, textAlign: 'center', marginBottom: 16 },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: colors.callout,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  circleText: { color: colors.textOnColour, fontSize: 34 },
  remark: { alignSelf: 'stretch', minHeight: 6 * 24 },
  submit: { width: 250, marginTop: 16 },
  submitContent: { height: 50 },
});
