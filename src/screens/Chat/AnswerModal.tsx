/*
 * Shows the possible answers in a modal panel over the chat, or a spinner while there are none. A
 * press hands the chosen step to the caller and then closes the panel. Visibility belongs to the
 * caller: this component only asks for a change through the setter it is given.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { ScriptStep } from '../../chat';
import { SquircleCard, TouchTarget } from '../../components';
import { AppText, translate } from '../../i18n';
import { addBackKeyListener, windowSize } from '../../platform';
import { COLORS } from '../../theme';

/**
 * Fixed as the module loads; the card takes 92 percent of it, so 368 of a 400-wide window.
 */
const WIDTH = windowSize().width;

export interface AnswerModalProps {
  /**
   * An empty array means the answers are not there yet and draws the spinner.
   */
  modalData: ScriptStep[];
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onChoose: (answer: ScriptStep) => void;
}

// The panel is left only by picking an answer.
const stay = () => undefined;

export function AnswerModal({ modalData, modalVisible, setModalVisible, onChoose }: AnswerModalProps) {
  // While it shows, the back key is taken here so the chat cannot be left.
  useEffect(() => {
    if (!modalVisible) return undefined;
    // What the call returns becomes the effect's cleanup, so the back key is given up when the
    // panel hides or unmounts.
    return addBackKeyListener(() => true);
  }, [modalVisible]);

  // Each option's key joins its first id with its position, so two answers that share a first id
  // still get different keys. An answer of several messages reads as one text, joined by commas
  // without spaces.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={stay}
      aria-label={translate('choose_answer')}>
      <View style={styles.backdrop} testID="answer-modal">
        <SquircleCard backgroundColor="#e1e6f7" style={styles.card}>
          <AppText i="choose_answer" style={styles.title} />
          <View style={styles.body}>
            {modalData.length > 0 ? (
              modalData.map((answer, index) => (
                <TouchTarget
                  key={`${answer.ids[0]}-${index}`}
                  testID={`answer-option-${index}`}
                  accessibilityRole="button"
                  activeOpacity={0.4}
                  style={styles.answer}
                  onPress={() => {
                    onChoose(answer);
                    // The options are pressed while the panel shows, so the negation gives false
                    // and closes it.
                    setModalVisible(!modalVisible);
                  }}>
                  <AppText style={styles.answerText}>{answer.messages.join(',')}</AppText>
                </TouchTarget>
              ))
            ) : (
              <ActivityIndicator testID="answer-spinner" size="large" color={COLORS.PURPLE} style={styles.spinner} />
            )}
          </View>
        </SquircleCard>
      </View>
    </Modal>
  );
}

/**
 * The last hex digit is the opacity, 9 of 15, so the chat stays visible at 40 percent behind the
 * panel.
 */
const BACKDROP = '#1119';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'center', alignItems: 'center' },
  card: { width: WIDTH * 0.92, paddingTop: 12, paddingBottom: 20 },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 16,
    color: COLORS.PRIMARY_COLOR,
    marginBottom: 12,
  },
  body: { marginHorizontal: 16 },
  answer: { backgroundColor: 'white', borderRadius: 14, marginBottom: 10 },
  answerText: {
    fontSize: 16,
    color: COLORS.PRIMARY_COLOR,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  spinner: { margin: 16 },
});
