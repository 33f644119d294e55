/*
 * Draws the report menu from two tables, REPORT_SECTIONS for the headings and REPORT_TYPES for the
 * entries, and pushes the tapped entry's route together with the vehicle. An entry appears under
 * the heading that equals its `section`, so the order of the tables is the order on screen, and an
 * entry whose section matches no heading is not drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, BackButtonSpace } from '../components/appbar/back_button';
import { ScreenTitle } from '../components/accessibility/screen_title';
import { blueSwatch, white } from '../utils/my_colors';
import type { RootNavigation, RootScreenProps } from '../utils/navigation_types';
import { ListRow } from '../components/list_row';
import { REPORT_SECTIONS, REPORT_TYPES, type ReportType } from './relatorios/report_types';
import { Divider } from '../components/divider';
import { AppBarFrame } from '../components/appbar/app_bar_frame';
import { THEME } from '../utils/theme';

/**
 * Both width and height of the picture box: 30 on Android, 25 elsewhere. The style sheet below
 * reads it as the module loads, so it has to be declared before it.
 */
const PICTURE_HEIGHT = Platform.select({ android: 30, default: 25 });

/** A list entry's leading picture, at the list's height. */
function getImage(picture: ImageSourcePropType) {
  // "contain" fits the whole picture into the square box: one that is not square keeps its
  // proportions and leaves a margin instead of being cropped.
  return <Image source={picture} resizeMode="contain" style={styles.picture} />;
}

function ReportEntry({ report, onPress }: { report: ReportType; onPress: () => void }) {
  return (
    <ListRow leading={getImage(report.listPicture)} title={report.listTitle} onPress={onPress} />
  );
}

/** The list menu of the reports: nine entries in three titled sections. */
export function RelatoriosListScreen({ route }: RootScreenProps<'RelatoriosListScreen'>) {
  const navigation = useNavigation<RootNavigation>();
  // The vehicle as the menu was opened with it; it is passed on unchanged.
  const [carro] = useState(route.params.carro);
  // The bottom edge is left out, so the white list runs down to the screen's end, while the page's
  // blue shows behind the status bar. Section texts and routes serve as React keys and must stay
  // unique. A section without reports would still show its heading and divider.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppBarFrame>
        <BackButton />
        <ScreenTitle text="Relatórios" style={styles.title} />
        <BackButtonSpace />
      </AppBarFrame>
      <ScrollView style={styles.list}>
        <View style={styles.topGap} />
        {REPORT_SECTIONS.map((section) => (
          <Fragment key={section}>
            <Text style={styles.section} accessibilityRole="header" aria-level={2}>
              {section}
            </Text>
            <Divider />
            {REPORT_TYPES.filter((report) => report.section === section).map((report) => (
              <Fragment key={report.route}>
                <ReportEntry
                  report={report}
                  onPress={() => navigation.push(report.route, { carro })}
                />
                <Divider />
              </Fragment>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's `flex: 1` takes the width left between the back button and the space opposite it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  title: {
    flex: 1,
    textAlign: 'center',
    color: white.value,
    fontSize: Platform.select({ android: 16, default: 15 }),
  },
  list: { flex: 1, backgroundColor: white.value },
  topGap: { height: Platform.select({ android: 20, default: 0 }) },
  section: { fontSize: 24, color: THEME.text, padding: 16 },
  picture: { height: PICTURE_HEIGHT, width: PICTURE_HEIGHT },
});
