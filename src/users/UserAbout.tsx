/*
 * Draws a static page from the site configuration already held in `app`: logo, mall name, version
 * and four contact lines. It sends no request and keeps no state, so a configuration that changes
 * later shows up at the next draw.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { app } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ConfInfo } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import logo from './img/logo.png';
import telIcon from './img/about_tel.png';
import qqIcon from './img/about_qq.png';
import mailIcon from './img/about_mail.png';
import rightsIcon from './img/about_rights.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** "关于我们": the mall's name, the version and the contact lines of the site configuration. */
export function UserAbout({ navigator }: ScreenProps<'UserAbout'>) {
  // Falls back to an empty object when the configuration is unset or not an object. The truth test
  // is needed as well, since `typeof null` is also 'object'.
  const conf: ConfInfo = app.confInfo && typeof app.confInfo === 'object' ? app.confInfo : {};
  // Icon, label and value of each line, in display order. The label doubles as the React key, so
  // no two may be equal. A missing value leaves its label standing with nothing after it.
  const lines: [string, string, string | undefined][] = [
    [telIcon, '联系电话：', conf.serviceTel],
    [qqIcon, '客服QQ：', conf.serviceQQ],
    [mailIcon, '联系邮箱：', conf.serviceEmail],
    [rightsIcon, '版权所有：', conf.copyRight],
  ];
  // The logo scales with the screen: a width of 400 gives a square of 60.
  const logoSize = Util.width * 0.15;
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '关于我们' }} navigator={navigator} />
      <View style={styles.top}>
        <Image source={{ uri: logo }} style={{ width: logoSize, height: logoSize }} />
        <Text style={styles.mall}>{conf.mallName ?? ''}</Text>
        <View style={styles.version}>
          <View style={styles.rule} />
          <Text style={styles.versionText}>V1.0.0</Text>
          <View style={styles.rule} />
        </View>
      </View>
      <View style={[styles.lines, { marginTop: Util.height / 10 }]}>
        {lines.map(([icon, label, value]) => (
          <View key={label} style={styles.line}>
            <Image source={{ uri: icon }} style={styles.lineIcon} />
            <Text style={styles.lineText}>
              {label}
              {value ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `rule` is the thin grey line drawn on both sides of the version text; `version` centres the
 * three in one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { alignItems: 'center', marginTop: 30 },
  mall: { marginTop: 10, fontSize: 16, color: VrlTheme.primaryTextColor },
  version: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rule: { width: 20, height: 1, backgroundColor: '#ccc' },
  versionText: { marginHorizontal: 6, fontSize: 12, color: VrlTheme.defaultTextColor },
  lines: { paddingHorizontal: 30 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  lineIcon: { width: 16, height: 16 },
  lineText: { marginLeft: 8, fontSize: 13, color: VrlTheme.secondaryTextColor },
});
