import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { LadingInfo } from '../../models/transport_driver_detail_model';
import { PlatformImage } from '../../platform/image';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';

const LOADING_BG = require('../../../assets/images/guide_map_loading_bg.png');
const LOAD_FAILED = require('../../../assets/images/loaded_failed_big_pic.png');

/**
 * The guide picture of a lading bill's warehouse: the bill of the detail page
 * that opened it, else the one the detail page in front shows.
 */
export function GuideMapPage(props: { ladingInfo?: LadingInfo }) {
  const model = useMainStateModel();
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  // The bill it was opened for; a later one is not this page's.
  const [of] = useState(() => ('ladingInfo' in props ? { ladingInfo: props.ladingInfo } : undefined));

  useEffect(() => {
    // Its look-up ends with it, and no other page's.
    const own = new AbortController();
    void model.getGuideMap(({ imageUrl: url }) => setImageUrl(url), of, own.signal);
    return () => own.abort();
  }, [model, of]);

  return (
    <CommonScaffold appTitle="仓内指引图" testID="page-GuideMapPage">
      <ImageBackground source={LOADING_BG} style={styles.fill} resizeMode="cover">
        <View style={styles.centre}>
          <ActivityIndicator color={CommonColors.red} size="large" testID="guide-map-waiting" />
        </View>
        {imageUrl !== undefined ? (
          <View style={styles.panel} testID="guide-map-panel">
            {failed ? (
              <Image source={LOAD_FAILED} style={styles.fill} resizeMode="center" testID="guide-map-failed" />
            ) : (
              <PlatformImage
                source={{ uri: imageUrl }}
                style={styles.fill}
                fit="contain"
                onError={() => setFailed(true)}
                testID="guide-map-picture"
              />
            )}
          </View>
        ) : null}
      </ImageBackground>
    </CommonScaffold>
  );
}

/**
 * The spinner layer and the panel both fill the parent absolutely, so they overlap and the later
 * one, the panel, lies on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: CommonColors.white },
});
