import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenTitle } from '../../app/ScreenTitle';
import { useScreenLoad } from '../../app/useScreenLoad';
import type { UserData } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Strings } from '../../ui/Strings';
import { HeaderIllustration } from './HeaderIllustration';
import { InfoCards } from './InfoCards';
import { QuestionCard } from './QuestionCard';
import { allClosed, questionStems, toggled } from './questions';

type Loaded = { data: UserData | undefined };

export function InfoTabScreen() {
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [openAnswers, setOpenAnswers] = useState<boolean[]>(allClosed);

  useScreenLoad(async (isCurrent) => {
    const data = await SettingsModel.instance().getData();
    if (!isCurrent()) return;
    setLoaded({ data });
    // every completed load shows the questions closed again
    setOpenAnswers(allClosed());
  });

  const onDataChange = useCallback((data: UserData) => setLoaded({ data }), []);
  const onToggle = useCallback((index: number) => setOpenAnswers((o) => toggled(o, index)), []);

  if (!loaded) return <LoadingIndicator />;

  return (
    <View style={styles.screen}>
      <ScreenTitle navigation={navigation} titleName={Strings.infoScreen} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.illustration}>
          <HeaderIllustration />
        </View>
        {/* the questionnaire always stores a record; after a failed write there is nothing to edit */}
        {loaded.data ? <InfoCards data={loaded.data} onDataChange={onDataChange} /> : null}
        <Text style={styles.heading} accessibilityRole="header">
          {Strings.frequentQuestions}
        </Text>
        {questionStems.map((stem, index) => (
          <QuestionCard
            key={stem}
            stem={stem}
            index={index}
            open={openAnswers[index]}
            onToggle={onToggle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  illustration: { alignItems: 'center', marginVertical: 10 },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
});
