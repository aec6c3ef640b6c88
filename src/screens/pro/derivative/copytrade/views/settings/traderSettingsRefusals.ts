import { refusalFamily } from '../../../../../../l10n/refusals';

/** The words of a lead trader's settings change (nickname, introduction, pairs) not taken. */
export const traderSettingsRefusals = refusalFamily('traderSettings', {
  codes: {
    NOT_TRADER: (l) => l.copytrade_settings_error_not_trader,
    INVALID_NICKNAME: (l) => l.copytrade_apply_trader_message_error_nickname_invalid,
    DUPLICATE_NICKNAME: (l) => l.copytrade_apply_trader_message_error_duplicate,
    INVALID_INTRODUCTION: (l) => l.copytrade_settings_error_intro_too_long,
    EMPTY_COPY_PAIR: (l) => l.copytrade_setting_message_error_pair,
    INVALID_COPY_PAIR: (l) => l.copytrade_settings_error_pair_unavailable,
  },
  unknown: (l) => l.copytrade_settings_error_message,
  noAnswer: (l) => l.copytrade_no_answer,
  unreachable: {
    INVALID_PROFIT_SHARE:
      'the settings never change the profit share: its row only says to contact support',
  },
});

/** The words of a lead trader's photo upload not taken. */
export const traderPhotoRefusals = refusalFamily('traderPhoto', {
  codes: {
    NOT_TRADER: (l) => l.copytrade_settings_error_not_trader,
    IMAGE_TOO_LARGE: (l) => l.copytrade_settings_file_size_fail,
    INVALID_IMAGE: (l) => l.copytrade_settings_error_image_invalid,
  },
  unknown: (l) => l.copytrade_settings_profile_image_fail,
  noAnswer: (l) => l.copytrade_no_answer,
});
