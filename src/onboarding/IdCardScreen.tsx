import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import Palette from '../common/Palette';
import Constants from '../net/Constants';
import { PhotoTile, formStyles } from '../ui/formParts';
import FormScroll from '../ui/FormScroll';
import { ConsentRow, IdentityFields, showPhotoSources } from './idCardParts';
import StepIndicator from './StepIndicator';
import { useIdCardStep } from './useIdCardStep';

const FRONT_SAMPLE = require('../images/public/idcard_front.png') as ImageSourcePropType;
const BACK_SAMPLE = require('../images/public/idcard_back.png') as ImageSourcePropType;
const HAND_HELD_SAMPLE = require('../images/public/shouchi.png') as ImageSourcePropType;

/** Step 1 of the small merchant's onboarding: identity photos and data, region, address, consent. */
export default function IdCardScreen() {
  const step = useIdCardStep();
  const { form, checked, captureSide } = step;

  return (
    <FormScroll style={styles.screen} testID="id-card-screen">
      <PhotoTile
        title="头像面"
        hint="上传您身份证头像面"
        sample={FRONT_SAMPLE}
        picture={form.frontPic}
        fit="stretch"
        onPress={() => void captureSide('front')}
        testID="id-front"
      />
      <PhotoTile
        title="国徽面"
        hint="上传您身份证国徽面"
        sample={BACK_SAMPLE}
        picture={form.backPic}
        fit="stretch"
        onPress={() => void captureSide('back')}
        testID="id-back"
      />
      <PhotoTile
        title="手持身份证照"
        hint="上传您手持身份证照"
        sample={HAND_HELD_SAMPLE}
        picture={form.cardHard}
        fit="contain"
        onPress={() => showPhotoSources(step.takeHandHeld)}
        testID="id-hand"
      />
      <IdentityFields form={form} edit={step.edit} onProvince={step.pickProvince} onCity={step.pickCity} />
      <ConsentRow checked={checked} onToggle={step.toggleConsent} name={form.name} />
      <Pressable
        style={[formStyles.button, !checked && formStyles.buttonOff]}
        disabled={!checked}
        accessibilityRole="button"
        accessibilityState={{ disabled: !checked }}
        onPress={() => void step.next()}
        testID="id-next"
      >
        <Text style={formStyles.buttonText}>下一步</Text>
      </Pressable>
      <View style={styles.steps}>
        <StepIndicator addType={Constants.ADD_MERC_SMALL} currentStep="1" />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.BACKGROUND },
  steps: { paddingBottom: 30 },
});
