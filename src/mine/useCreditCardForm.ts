/*
 * Carries a credit card from photo to verification: the photo is converted, uploaded and read,
 * which fills the picture, the stored token and the card number, while the mobile is typed by
 * hand. Photo, OCR registration and submission share one request guard. Submitting needs a stored
 * upload first, since it sends that upload's token, and a successful verification leaves the
 * screen.
 */
import { useState } from 'react';

import NavigationService from '../app/NavigationService';
import { creditCardCheck, numRestrict } from '../common/CommonUtils';
import { asText } from '../common/text';
import { IDCardValid, mobileValid } from '../common/Validators';
import { Constants } from '../net/Constants';
import { replyText } from '../net/replies';
import StateStore from '../store/StateStore';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { useOcrRegistration } from '../ui/ocrRegistration';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi from './api';

const SUBMIT = 'creditCardAdd';

interface Photo {
  base64: string;
  fileToken: string;
}

/**
 * The credit-card form: holder and identity from the session, the card photographed, uploaded and read,
 * the number and mobile typed, and the verification sent once.
 */
export function useCreditCardForm() {
  const guard = useRequest();
  const takePhoto = useCardPhoto(guard);
  useOcrRegistration(guard);
  // Holder and identity come from the session once, when the form opens; neither can be edited.
  const [holder] = useState(() => {
    const u = StateStore.getState().login.usrInfo;
    return { name: asText(u.cerName), certNo: asText(u.cerNo) };
  });
  const [cardNo, setCardNo] = useState('');
  const [mobile, setMobile] = useState('');
  // Set as soon as a photo is converted, so it can run ahead of the stored one until the upload
  // ends.
  const [picture, setPicture] = useState('');
  // The photo the service stored last: its token is the one sent, so it is the one the box shows.
  const [stored, setStored] = useState<Photo>({ base64: '', fileToken: '' });

  const photograph = async () => {
    const r = await takePhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      busyUntil: 'upload',
      upload: { kind: Constants.IMAGE_FILE_TYPE_CRE, productType: Constants.PRODUCT_TYPE },
      refused: (reason) => ({ text: reason, kind: 'fail', position: 'center' }),
      failed: (text) => ({ text, kind: 'fail', position: 'center' }),
      onConverted: (photo) => setPicture(photo.base64),
      onStored: (photo, fileToken) => setStored({ base64: photo.base64, fileToken }),
    });
    // A recognised number replaces whatever was typed. When the upload did not store the photo,
    // the box goes back to the one stored before, or to empty if there was none, so picture and
    // token stay a pair.
    if (r.status === 'recognised') setCardNo(r.value);
    else if (r.status === 'notStored') setPicture(stored.base64);
  };

  const submit = async () => {
    // One message at a time: the first rule that fails ends the attempt before anything is sent.
    if (!stored.fileToken) return Toast.fail('信用卡未传，请核查');
    if (!creditCardCheck(cardNo)) return Toast.fail('信用卡号不合法');
    if (!holder.certNo || !IDCardValid(holder.certNo)) return Toast.fail('身份证号有误，请核查');
    if (!mobile || !mobileValid(mobile)) return Toast.fail('手机号有误，请核查');
    const r = await guard.once(
      SUBMIT,
      () =>
        mineApi.verifyCreditCard({
          holderName: holder.name,
          certNo: holder.certNo,
          cardNo,
          mobile,
          photoToken: stored.fileToken,
        }),
      {
        hold: true,
        refused: (reply) => ({ text: replyText(reply), kind: 'message', ...ToastLook.brief }),
        failed: (text) => ({ text, kind: 'message', ...ToastLook.brief }),
      },
    );
    // Refused or failed, the screen stays open and keeps its inputs.
    if (r.status !== 'ok') return;
    Toast.message('认证成功', ToastLook.brief);
    NavigationService.back();
  };

  // Typed text is restricted here, while a recognised number is set as read; creditCardCheck in
  // submit covers both.
  const typeCardNo = (t: string) => setCardNo(numRestrict(t));
  const typeMobile = (t: string) => setMobile(numRestrict(t.trim()));

  return { holder, cardNo, mobile, picture, photograph, submit, typeCardNo, typeMobile };
}
