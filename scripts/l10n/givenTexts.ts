/*
 * Holds the non-English texts that the catalogue source prescribes and hands them out per
 * language, after checking them against that source. Data flows from two tables, `given` for
 * ordinary keys and `selectGiven` for the select key, through `givenTexts`, which searches the
 * markdown for the fragment an entry names and then files the text under language and key. Entries
 * marked `fixedElsewhere` are filed without a search. A missing fragment or a key listed twice
 * throws, and since the extraction script calls this before it writes any JSON, a failure leaves
 * the catalogue files as they were.
 */
import { type TranslatedLanguage, translatedLanguages } from '../../src/l10n/CatalogueMeta';

/**
 * Texts that the catalogue source fixes for languages other than English. Every `text` must occur
 * in the source verbatim as a quoted string; an entry with `builtFrom` is instead the template of
 * a worked example the source shows (the example's value replaced by its place holder).
 */
type GivenText = {
  /**
   * `all` stands for each member of `translatedLanguages`, so it does not cover English, whose
   * text comes from the source's own rows. It suits texts that stay the same in those languages,
   * such as `Lots`. A key listed under `all` cannot have a second entry for a single language; the
   * later of the two throws.
   */
  lang: TranslatedLanguage | 'all';
  /**
   * Must be spelled exactly as in the English catalogue. The extraction script fills the language
   * files by walking the English keys, so a text under any other key would reach `meta.json` but
   * no language file.
   */
  key: string;
  /**
   * Place holders keep the argument numbers of the English text but may change order: the Japanese
   * `tradefi_counter_trade_description` runs {3}, {2}, {1}. Spaces at the ends count too, as in
   * the Korean `future_tpsl_script1`, which ends in a space because the sentence is continued by
   * other texts.
   */
  text: string;
  /**
   * Only this string is searched for; nothing derives `text` from it or compares the two, so they
   * have to be kept in step by hand. The text may also be just a part of the example: `低` is what
   * fills {1} of `{1} 级` to give `低 级`, and the spot interval text stops at the opening bracket
   * before `3/5`.
   */
  builtFrom?: string;
  /** Fixed by another part of the app's sources (the TradeFi order-limit texts), not by this one. */
  fixedElsewhere?: true;
};

/**
 * The order of the entries has no effect on the files written, because the extraction script sorts
 * the given keys for `meta.json` and follows the English order in the language files. A text
 * listed for a key that has aliases is copied to them by that script, so it needs an entry under
 * the target key only. The select key belongs in `selectGiven`, not here.
 */
const given: GivenText[] = [
  // Copy trade discovery and following
  { lang: 'ru', key: 'copytrade_profile_followers_capacity', text: 'Количество подписчиков' },
  { lang: 'vi', key: 'copytrade_profile_leading_long', text: 'LONG' },
  { lang: 'vi', key: 'copytrade_profile_leading_short', text: 'SHORT' },
  { lang: 'vi', key: 'copytrader_share_copy_trading', text: 'Copy Trading' },
  { lang: 'zh', key: 'copytrade_profile_aum', text: 'AUM' },
  { lang: 'zh', key: 'copytrade_profile_performance_roe', text: 'ROE' },
  { lang: 'zh', key: 'copytrade_traderlist_pnl_f', text: 'PNL.F' },

  // Copy trade dashboard and settings
  {
    lang: 'ko',
    key: 'copytrade_mycopy_remove_follower_confirm',
    text: 'UID: {1} \n\n정말 이 팔로워를 삭제하시겠습니까? 더 이상 해당 사용자가 거래를 복사하지 않습니다.',
  },
  {
    lang: 'ru',
    key: 'copytrade_mycopy_remove_follower_confirm',
    text: 'UID: {1} \n\nВы действительно хотите удалить этого подписчика? Этот пользователь больше не будет копировать ваши сделки.',
  },
  {
    lang: 'ja',
    key: 'copytrade_settings_trader_mode_desc',
    text: 'ポジションがない場合にトレーダーモードを有効にする',
  },
  {
    lang: 'vi',
    key: 'copytrade_settings_trader_mode_desc',
    text: 'Bật chế độ trader khi không có vị thế',
  },
  { lang: 'zh', key: 'copytrade_settings_trader_mode_desc', text: '无持仓时开启交易员模式' },
  {
    lang: 'ko',
    key: 'copytrade_settings_profit_share_desc',
    text: '카피트레이드로 얻게될 수익 분배 비율 설정',
  },
  {
    lang: 'ru',
    key: 'copytrade_settings_profit_share_desc',
    text: 'Установить соотношение распределения прибыли от копи-трейдинга',
  },
  { lang: 'ja', key: 'copytrade_share_text', text: '{1} のトレードをチェック！' },
  { lang: 'vi', key: 'copytrade_leading_history_trader', text: 'Trader' },
  { lang: 'vi', key: 'copytrade_my_trader_label', text: 'CopyTrader' },
  { lang: 'zh', key: 'copytrade_header_uid', text: 'UID' },
  { lang: 'zh', key: 'copytrade_header_profit_share_hint', text: '0 ~ 30' },
  { lang: 'ja', key: 'copytrade_header_profit_share_hint', text: '0 ～ 30' },

  // Perpetual futures
  { lang: 'ja', key: 'future_post_only', text: 'Post Only' },
  { lang: 'ru', key: 'future_pnl', text: 'PNL' },
  { lang: 'vi', key: 'future_cross', text: 'Cross' },
  { lang: 'vi', key: 'future_isolated', text: 'Isolated' },
  { lang: 'vi', key: 'future_margin', text: 'Margin' },
  { lang: 'vi', key: 'future_tp', text: 'TP' },
  { lang: 'vi', key: 'future_sl', text: 'SL' },
  { lang: 'vi', key: 'future_history_tpsl_order', text: 'TP/SL' },
  { lang: 'zh', key: 'derivative_ruvo', text: 'RuVo' },
  { lang: 'all', key: 'future_tpsl', text: 'TPSL' },
  { lang: 'ja', key: 'future_depth', text: '板情報' },
  { lang: 'ko', key: 'future_depth', text: '호가' },
  { lang: 'ru', key: 'future_depth', text: 'Стакан' },
  { lang: 'vi', key: 'future_long', text: 'Mua' },
  { lang: 'vi', key: 'future_short', text: 'Bán' },
  { lang: 'ru', key: 'future_transaction_starter', text: 'Стартовый купон' },
  { lang: 'ko', key: 'future_min_trade', text: '최소 거래 수량' },
  { lang: 'ru', key: 'future_min_trade', text: 'Минимальный объём сделки' },
  {
    lang: 'ja',
    key: 'future_liquidation_price_desc2',
    text: 'クロスマージンでは同一取引ペア内のすべてのポジションに同じ清算価格が適用されます。分離マージンでは、マージンの変動に応じて清算価格も変動します。',
  },
  {
    lang: 'vi',
    key: 'future_calculator_pnl_note',
    text: 'Lưu ý: Kết quả chỉ mang tính tham khảo, có thể khác thực tế do phí, funding và giá khớp.',
  },
  { lang: 'ja', key: 'future_tpsl_script1', text: '{1}価格が' },
  { lang: 'ja', key: 'future_tpsl_script2', text: 'に達すると、{1}注文が発動され、予想PNLは' },
  { lang: 'ja', key: 'future_tpsl_script3', text: 'になります。' },
  { lang: 'ko', key: 'future_tpsl_script1', text: '{1} 가격이 ' },
  {
    lang: 'ko',
    key: 'future_tpsl_script2',
    text: '에 도달하면, {1} 주문이 발동되며, 예상 손익은 ',
  },
  { lang: 'ko', key: 'future_tpsl_script3', text: '가 됩니다.' },
  { lang: 'zh', key: 'future_tpsl_script1', text: '当{1}价格达到' },
  { lang: 'zh', key: 'future_tpsl_script2', text: '时，将触发{1}订单，预估盈亏为' },
  { lang: 'ru', key: 'future_max_decrement', text: 'Макс. сумма уменьшения: ' },
  { lang: 'ko', key: 'future_tier', text: '{1}단계', builtFrom: '3단계' },
  {
    lang: 'ru',
    key: 'future_chart_title',
    text: 'График бессрочного контракта {1}',
    builtFrom: 'График бессрочного контракта BTCUSDT',
  },
  { lang: 'ru', key: 'future_coin', text: 'Монета ({1})', builtFrom: 'Монета (BTC)' },
  { lang: 'vi', key: 'future_coin', text: 'Coin ({1})', builtFrom: 'Coin (BTC)' },
  { lang: 'ja', key: 'future_coin', text: 'コイン（{1}）', builtFrom: 'コイン（BTC）' },
  { lang: 'zh', key: 'future_coin', text: '币种（{1}）', builtFrom: '币种（BTC）' },

  // Spot
  {
    lang: 'ko',
    key: 'spot_cancel_err',
    text: '주문 취소에 실패했습니다. 잠시 후 다시 시도해주세요',
  },
  {
    lang: 'ru',
    key: 'spot_cancel_err',
    text: 'Не удалось отменить заявку. Повторите попытку позже',
  },
  { lang: 'vi', key: 'spot_cancel_err', text: 'Hủy lệnh thất bại. Vui lòng thử lại sau' },
  { lang: 'zh', key: 'spot_cancel_err', text: '取消订单失败，请稍后再试' },
  { lang: 'ru', key: 'spot_success_order', text: 'Заявка успешно размещена' },
  { lang: 'zh', key: 'spot_success_order', text: '订单提交成功' },
  { lang: 'zh', key: 'spot_price_quote', text: '价格（{1}）' },
  { lang: 'zh', key: 'spot_total_quote', text: '总额（{1}）' },
  { lang: 'zh', key: 'spot_chart_amount', text: '数量（{1}）' },
  {
    lang: 'ja',
    key: 'spot_select_preferred_interval_2',
    text: '希望する間隔を選択（',
    builtFrom: '希望する間隔を選択（3/5)',
  },

  // TradeFi order-limit wait units
  { lang: 'ja', key: 'cfd_order_limit_seconds', text: '{1}秒', fixedElsewhere: true },
  { lang: 'ja', key: 'cfd_order_limit_minutes', text: '{1}分{2}秒', fixedElsewhere: true },
  { lang: 'ko', key: 'cfd_order_limit_seconds', text: '{1}초', fixedElsewhere: true },
  { lang: 'ko', key: 'cfd_order_limit_minutes', text: '{1}분 {2}초', fixedElsewhere: true },
  { lang: 'ru', key: 'cfd_order_limit_seconds', text: '{1} сек.', fixedElsewhere: true },
  { lang: 'ru', key: 'cfd_order_limit_minutes', text: '{1} мин. {2} сек.', fixedElsewhere: true },
  { lang: 'vi', key: 'cfd_order_limit_seconds', text: '{1} giây', fixedElsewhere: true },
  { lang: 'vi', key: 'cfd_order_limit_minutes', text: '{1} phút {2} giây', fixedElsewhere: true },
  { lang: 'zh', key: 'cfd_order_limit_seconds', text: '{1}秒', fixedElsewhere: true },
  { lang: 'zh', key: 'cfd_order_limit_minutes', text: '{1}分{2}秒', fixedElsewhere: true },

  // Chart and indicators
  { lang: 'vi', key: 'indicator_kdj', text: 'Stochastic Oscillator' },
  { lang: 'vi', key: 'indicator_stochrsi', text: 'Stochastic RSI' },
  { lang: 'vi', key: 'indicator_wr', text: 'Williams %R' },
  { lang: 'zh', key: 'indicator_macd', text: 'MACD' },
  { lang: 'zh', key: 'indicator_obv', text: 'OBV' },
  { lang: 'zh', key: 'indicator_rsi', text: 'RSI' },
  { lang: 'ru', key: 'indicator_kdj', text: 'Стохастический осциллятор (KDJ)' },
  { lang: 'ru', key: 'indicator_obv', text: 'Балансовый объём (OBV)' },
  { lang: 'ru', key: 'indicator_rsi', text: 'Индекс относительной силы (RSI)' },
  { lang: 'ja', key: 'indicator_sar', text: 'パラボリックSAR' },
  { lang: 'ko', key: 'indicator_sar', text: '패러볼릭 SAR' },
  { lang: 'ru', key: 'indicator_sar', text: 'Параболический SAR' },
  { lang: 'zh', key: 'indicator_sar', text: '抛物线SAR' },
  { lang: 'vi', key: 'indicator_sar', text: 'Chuyển hướng SAR' },
  { lang: 'ko', key: 'indicator_index', text: '지표' },
  { lang: 'zh', key: 'indicator_index', text: '指标' },
  { lang: 'ru', key: 'chart_drawing_tool_selected', text: 'Выбрано: {1}' },
  {
    lang: 'ja',
    key: 'chart_drawing_select_anchor_points',
    text: '描画を完了するには、あと{1}個のアンカーポイントを選択してください',
  },

  // TradeFi
  {
    lang: 'ja',
    key: 'tradefi_counter_trade_description',
    text: '{3} の {2} 注文を出す前に、既存の反対ポジション {1} Lots が先に決済されます。',
  },
  {
    lang: 'ko',
    key: 'tradefi_counter_trade_description',
    text: '{3} {2} 주문을 넣기 전에 기존 반대 포지션 {1} Lots가 먼저 청산됩니다.',
  },
  {
    lang: 'ru',
    key: 'tradefi_counter_trade_description',
    text: 'Перед размещением {2} ордера по {3} сначала будет закрыто {1} Lots существующих встречных позиций.',
  },
  {
    lang: 'zh',
    key: 'tradefi_counter_trade_description',
    text: '在为 {3} 提交 {2} 订单前，将先平掉现有反向持仓的 {1} Lots。',
  },
  {
    lang: 'ja',
    key: 'tradefi_counter_trade_remaining_open_description',
    text: '反対ポジション決済後、残りの {1} Lots は {3} の新規 {2} ポジションとして建てられます。',
  },
  {
    lang: 'ko',
    key: 'tradefi_counter_trade_remaining_open_description',
    text: '반대 포지션 청산 후 남은 {1} Lots는 {3}의 신규 {2} 포지션으로 진입합니다.',
  },
  {
    lang: 'zh',
    key: 'tradefi_counter_trade_remaining_open_description',
    text: '平掉反向持仓后，剩余的 {1} Lots 将作为 {3} 的新 {2} 持仓开立。',
  },
  {
    lang: 'ja',
    key: 'tradefi_coupon_body',
    text: 'ご利用前に以下のCFDクレジットバウチャー情報をご確認ください。',
  },
  {
    lang: 'ko',
    key: 'tradefi_coupon_body',
    text: '사용 전에 아래 CFD 크레딧 바우처 정보를 확인해 주세요.',
  },
  {
    lang: 'ru',
    key: 'tradefi_coupon_body',
    text: 'Перед использованием ознакомьтесь с данными ваучера CFD ниже.',
  },
  {
    lang: 'vi',
    key: 'tradefi_coupon_body',
    text: 'Vui lòng kiểm tra thông tin voucher tín dụng CFD bên dưới trước khi sử dụng.',
  },
  { lang: 'zh', key: 'tradefi_coupon_body', text: '使用前请先查看下方的 CFD 信用金券信息。' },
  { lang: 'all', key: 'tradefi_lots', text: 'Lots' },
  { lang: 'vi', key: 'tradefi_bid_ask', text: 'Bid/Ask' },
  { lang: 'vi', key: 'tradefi_swap', text: 'Swap' },
  { lang: 'vi', key: 'tradefi_swap_long', text: 'Swap long' },
  { lang: 'vi', key: 'tradefi_swap_short', text: 'Swap short' },
  { lang: 'ru', key: 'tradefi_tp_sl_metric_pnl', text: 'PnL' },
  { lang: 'zh', key: 'tradefi_tp_sl_metric_roi', text: 'ROI' },
  { lang: 'ko', key: 'tradefi_size_value', text: '수량 (value)' },
  { lang: 'ru', key: 'tradefi_size_value', text: 'Размер (value)' },
  { lang: 'vi', key: 'tradefi_size_value', text: 'Khối lượng (value)' },
  { lang: 'zh', key: 'tradefi_size_value', text: '数量 (value)' },

  // Trading competition
  { lang: 'ja', key: 'competition_condition_times', text: '{1}回' },
  { lang: 'ko', key: 'competition_condition_times', text: '{1}회' },
  { lang: 'vi', key: 'competition_condition_times', text: '{1} lần' },
  { lang: 'zh', key: 'competition_condition_times', text: '{1} 次' },
  { lang: 'ru', key: 'competition_condition_times', text: '{1}' },
  { lang: 'ja', key: 'competition_hero_participant_count', text: '{1}名' },
  { lang: 'ko', key: 'competition_hero_participant_count', text: '{1}명' },
  { lang: 'vi', key: 'competition_hero_participant_count', text: '{1} người' },
  { lang: 'zh', key: 'competition_hero_participant_count', text: '{1} 人' },
  { lang: 'ru', key: 'competition_hero_participant_count', text: '{1}' },

  // Server messages
  { lang: 'ko', key: 'msg_triggered_order', text: '지정가 주문이 실행되었습니다.' },
  { lang: 'ru', key: 'msg_triggered_order', text: 'Лимитная заявка исполнена.' },
  { lang: 'vi', key: 'msg_triggered_order', text: 'Lệnh giới hạn đã khớp.' },
  { lang: 'ko', key: 'msg_tpsl_triggered', text: 'TPSL 지정가 주문이 실행되었습니다.' },
  { lang: 'ru', key: 'msg_tpsl_triggered', text: 'Лимитная заявка TPSL исполнена.' },
  { lang: 'vi', key: 'msg_tpsl_triggered', text: 'Lệnh TPSL đã khớp.' },

  // Security and account
  {
    lang: 'ja',
    key: 'delete_account_dialog_script_1',
    text: 'すべてのウォレットに残高がないことを確認してください。',
  },
  {
    lang: 'ko',
    key: 'delete_account_dialog_script_1',
    text: '모든 지갑 계정에 잔액이 없는지 확인하세요.',
  },
  {
    lang: 'ru',
    key: 'delete_account_dialog_script_1',
    text: 'Убедитесь, что на всех кошельковых счетах нет остатка.',
  },
  {
    lang: 'vi',
    key: 'delete_account_dialog_script_1',
    text: 'Đảm bảo không còn số dư trong các ví.',
  },
  { lang: 'zh', key: 'delete_account_dialog_script_1', text: '请确认所有钱包账户中无余额。' },
  {
    lang: 'ja',
    key: 'delete_account_dialog_script_2',
    text: 'KELMARサービスに注文や契約がないことを確認してください。',
  },
  {
    lang: 'ko',
    key: 'delete_account_dialog_script_2',
    text: 'KELMAR 서비스에 주문이나 계약이 없는지 확인하세요.',
  },
  {
    lang: 'ru',
    key: 'delete_account_dialog_script_2',
    text: 'Убедитесь, что в сервисах KELMAR нет открытых заказов или контрактов.',
  },
  {
    lang: 'vi',
    key: 'delete_account_dialog_script_2',
    text: 'Đảm bảo bạn không có lệnh hoặc hợp đồng nào đang hoạt động với dịch vụ KELMAR.',
  },
  {
    lang: 'zh',
    key: 'delete_account_dialog_script_2',
    text: '请确认没有在使用 KELMAR 服务中的订单或合约。',
  },
  { lang: 'zh', key: 'security_info_level', text: '{1} 级' },
  { lang: 'zh', key: 'security_low', text: '低', builtFrom: '低 级' },

  // Identity verification
  {
    lang: 'ja',
    key: 'verification_progress_doc_upload',
    text: '{1}の完全な画像をアップロードしてください。',
  },

  // Assets
  { lang: 'all', key: 'asset_dpr', text: 'DPR' },
  { lang: 'all', key: 'asset_tab_tradefi', text: 'CFD' },
  { lang: 'all', key: 'asset_tab_p2p', text: 'P2P' },
  { lang: 'all', key: 'asset_futures_section_usdt_m', text: 'USDT-M' },

  // Deposit, withdrawal, transfer and exchange
  { lang: 'ru', key: 'network_selection_block_confirm', text: 'Подтверждение {1} блоков' },
  {
    lang: 'ko',
    key: 'transfer_err_REQUEST_MORE_THAN_MAX_LIMIT',
    text: '최대 한도보다 적은 수량을 입력해 주세요.',
  },
  {
    lang: 'ru',
    key: 'transfer_err_REQUEST_MORE_THAN_MAX_LIMIT',
    text: 'Введите количество меньше максимального лимита.',
  },
  {
    lang: 'vi',
    key: 'transfer_err_REQUEST_MORE_THAN_MAX_LIMIT',
    text: 'Vui lòng nhập số lượng nhỏ hơn mức tối đa.',
  },
  {
    lang: 'zh',
    key: 'transfer_err_REQUEST_MORE_THAN_MAX_LIMIT',
    text: '请输入小于最高限额的数量。',
  },
  {
    lang: 'ja',
    key: 'transfer_err_REQUEST_MORE_THAN_MAX_LIMIT',
    text: '最小限度額より少ない数量を入力してください。',
  },
  {
    lang: 'ko',
    key: 'exchange_note_desc_2',
    text: '실시간 환율은 현재 지수 가격과 최상의 매도 가격을 기준으로 합니다. 교환 전에 표시된 자산 금액은 계좌에 실제로 반영될 자산 금액을 나타냅니다.',
  },
  {
    lang: 'ru',
    key: 'exchange_note_desc_2',
    text: 'Курс в реальном времени основан на текущей индексной цене и наилучшей цене продажи. Сумма активов, отображаемая до обмена, представляет сумму, которая фактически отразится на счёте.',
  },
  {
    lang: 'vi',
    key: 'exchange_note_desc_2',
    text: 'Tỷ giá hoán đổi theo thời gian thực được xác định bởi giá chỉ số hiện tại và giá bán tốt nhất. Số tài sản ước tính hiển thị trước khi hoán đổi đại diện cho số tài sản thực tế mà bạn sẽ nhận được trong tài khoản của mình.',
  },
  {
    lang: 'ja',
    key: 'deposit_detail_guide_5',
    text: '特定の暗号資産には追加のメモや宛先タグが必要な場合があります。タグとメモの両方を正しく入力しないと、資産が失われる可能性があります。',
  },
  {
    lang: 'ko',
    key: 'deposit_detail_guide_5',
    text: '특정 암호화폐의 경우 추가 메모나 데스티네이션 태스가 필요할 수 있습니다. 모든 정보를 올바르게 입력하지 않으면 자산을 잃을 위험이 있습니다.',
  },
  {
    lang: 'ru',
    key: 'deposit_detail_guide_5',
    text: 'Для определённых криптовалют может потребоваться дополнительная заметка или тег назначения. Несоблюдение всех требований может привести к потере активов.',
  },
  {
    lang: 'vi',
    key: 'deposit_detail_guide_5',
    text: 'Một số loại tiền điện tử yêu cầu ghi chú hoặc thẻ điểm đến bổ sung. Vui lòng nhập chính xác để tránh mất mát.',
  },
  {
    lang: 'ko',
    key: 'deposit_detail_notice_4',
    text: '최소 입금 금액 미만의 입금은 지갑에 반영되지 않으며 복구가 불가능할 수도 있습니다.',
  },
  {
    lang: 'ru',
    key: 'deposit_detail_notice_4',
    text: 'Пополнения ниже минимальной суммы не будут отражены в кошельке и могут быть невозвратимы.',
  },
  {
    lang: 'ru',
    key: 'transfer_select_date_time_filter_desc',
    text: 'Временной фильтр позволяет фильтровать данные только за последние 3 месяца. Для просмотра данных за более длительный период разделите запрос на части.',
  },
  { lang: 'zh', key: 'exchange_err_NOT_FOUND_AVAILABLE_IN_SPOT', text: '现货账户中可用余额不足。' },

  // Coupons
  {
    lang: 'ja',
    key: 'coupon_term_desc_1_starter',
    text: 'デリバティブアカウントに少なくとも {1} USDT を入金する必要があります。入金したユーザーは、最大 {3} USDT まで {2}% のスタータークーポンを受け取ることができます。',
  },
  {
    lang: 'ko',
    key: 'coupon_term_desc_1_starter',
    text: '파생상품 계정에 최소 {1} USDT를 입금해야 합니다. 입금한 사용자는 최대 {3} USDT까지 {2}%의 스타터 쿠폰을 받을 수 있습니다.',
  },
  {
    lang: 'zh',
    key: 'coupon_term_desc_1_starter',
    text: '您必须向您的衍生品账户存入至少 {1} USDT。存款用户可获得最高 {3} USDT 的 {2}% 初始优惠券。',
  },
  {
    lang: 'ja',
    key: 'coupon_term_desc_1_volume',
    text: 'デリバティブ口座に最低 {1} USDT を入金する必要があります。入金したユーザーは、最大 {3} USDT までの {2}% 取引量クーポンを受け取ることができます。',
  },
  {
    lang: 'ko',
    key: 'coupon_term_desc_1_volume',
    text: '파생상품 계정에 최소 {1} USDT를 입금해야 합니다. 입금한 사용자는 최대 {3} USDT까지 {2}% 볼륨 쿠폰을 받을 수 있습니다.',
  },
  {
    lang: 'zh',
    key: 'coupon_term_desc_1_volume',
    text: '您需要向衍生品账户至少充值 {1} USDT。完成充值的用户可获得最高 {3} USDT 的 {2}% 交易量优惠券。',
  },

  // Staking and lending
  {
    lang: 'ja',
    key: 'staking_term_7',
    text: '申込日から7日以内に出金が要求された場合、申込金額の90%が付与されます。ただし、申込日から7日後に出金が要求された場合、KELMARポリシーに基づきロック金額の10%が付与されます。',
  },
  {
    lang: 'ko',
    key: 'staking_term_7',
    text: '신청일로부터 7일 이내에 출금을 요청하는 경우, 신청 금액의 90%가 지급됩니다. 그러나 신청일로부터 7일 이후에 출금을 요청하는 경우, KELMAR 정책에 따라 잠긴 금액의 10%가 지급됩니다.',
  },
  {
    lang: 'ru',
    key: 'staking_term_7',
    text: 'При запросе вывода в течение 7 дней с даты подачи заявки выплачивается 90% от заявленной суммы. Однако при запросе вывода после 7 дней с даты подачи заявки, согласно политике KELMAR, выплачивается 10% от заблокированной суммы.',
  },
  { lang: 'ko', key: 'lending_faq_title_4', text: '보상은 어떻게 산정되나요?' },
  { lang: 'ru', key: 'lending_faq_title_4', text: 'Как рассчитывается вознаграждение?' },
  { lang: 'vi', key: 'lending_staking', text: 'Staking' },
  { lang: 'vi', key: 'staking_stake_button', text: 'Stake' },

  // Home, account menu, settings and common
  { lang: 'ja', key: 'home_join_now', text: '今すぐKELMARで' },
  { lang: 'ja', key: 'home_experience', text: 'さまざまな特典とサービスを体験しましょう！' },
  { lang: 'ko', key: 'home_join_now', text: '지금 KELMAR에서' },
  { lang: 'ko', key: 'home_experience', text: '다양한 혜택과 서비스를 경험해보세요!' },
  { lang: 'zh', key: 'home_join_now', text: '现在就在 KELMAR' },
  { lang: 'zh', key: 'home_experience', text: '体验各种优惠和服务吧！' },
  { lang: 'ru', key: 'home_join_now', text: 'Присоединяйтесь к KELMAR сейчас' },
  {
    lang: 'ru',
    key: 'home_experience',
    text: 'Откройте для себя разнообразные преимущества и услуги!',
  },
  { lang: 'vi', key: 'home_script_2_desc', text: 'Hỗ trợ 24/7, khuyến mãi đa dạng, phí thấp.' },
  { lang: 'vi', key: 'referral_qr_title', text: 'Đăng ký ngay!' },
  { lang: 'zh', key: 'referral_qr_title', text: '立即注册！' },
  { lang: 'ja', key: 'markets_detail_no', text: 'No. {1}' },
  { lang: 'ko', key: 'markets_detail_no', text: 'No. {1}' },
  { lang: 'zh', key: 'markets_detail_no', text: 'No. {1}' },
];

/** The select key's template and its "true" case per language; "other" is empty everywhere. */
const selectGiven: Record<TranslatedLanguage, { template: string; trueCase: string }> = {
  ja: { template: '{1}{2}件中{3}件を表示中', trueCase: '(フィルター済み)' },
  ko: { template: '{1}{2} / {3}건 표시 중', trueCase: '(필터됨)' },
  ru: { template: 'Показано {1}{2} / {3}', trueCase: ' (отфильтровано)' },
  vi: { template: 'Đang hiển thị {1}{2} trên tổng {3} giao dịch', trueCase: '(đã lọc)' },
  zh: { template: '显示{1}{2} / {3}笔交易', trueCase: '(已筛选)' },
};

/**
 * Turns a text into the form it has inside the markdown, undoing what `unescapeText` does to the
 * English rows. The surrounding quotes make the search match a whole text: `"TP"` is not found
 * inside `"TP/SL"`, so the short entry needs an occurrence of its own.
 */
function quoted(text: string): string {
  // Both replacements are global because a text can hold several of either character. The Korean
  // `copytrade_mycopy_remove_follower_confirm` has two real line breaks after `{1} `, which become
  // two backslash-n pairs; the source has to spell them that way, on one line, for the search to
  // succeed.
  return `"${text.replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
}

/**
 * Throws at the first fragment that is missing, which ends the whole extraction. `what` only
 * labels the message, as in `ru future_pnl`; the search itself covers the entire document and does
 * not look at the language or key near the match.
 */
function requireInSource(source: string, fragment: string, what: string): void {
  // The comparison is exact, with no trimming, case folding or width folding. `0 ~ 30` for Chinese
  // and `0 ～ 30` for Japanese use different tilde characters, so neither can stand in for the
  // other. One occurrence can serve several entries: the two Russian texts that are just `{1}` are
  // both met by a single `"{1}"`.
  if (!source.includes(fragment))
    throw new Error(`${what}: ${fragment} does not occur in the source`);
}

/**
 * The fixed texts per language, checked against the source. `selectKey` is written in the same
 * ICU select form as the English text.
 */
export function givenTexts(
  source: string,
  selectKey: string,
  toSelectForm: (template: string, cases: Record<string, string>) => string,
): Record<TranslatedLanguage, Record<string, string>> {
  // Each language gets its own new object, since `{}` is evaluated once per step of the map; one
  // shared object would mix the languages and set off the duplicate check. Creating them up front
  // also means that a language without any entry still has an object to look keys up in. The cast
  // is needed because `Object.fromEntries` loses the language names from the type.
  const result = Object.fromEntries(translatedLanguages.map((lang) => [lang, {}])) as Record<
    TranslatedLanguage,
    Record<string, string>
  >;
  // Each entry is checked before it is filed, so a text whose fragment is missing never gets into
  // the result. The check runs once per entry, even for `all`, because the fragment is the same
  // for each language.
  for (const entry of given) {
    // Built from the entry as listed, so for an `all` entry the message reads `all tradefi_lots`
    // and does not say which language it failed on.
    const what = `${entry.lang} ${entry.key}`;
    // Tested first, so this flag wins over the other two checks. The empty branch skips only the
    // search: the text is still filed below and counts as given. The order-limit units, such as
    // `{1}초`, take this path, and looking for them in the source here could stop the extraction
    // over texts that it is not expected to hold.
    if (entry.fixedElsewhere) {
      // Checked against the services' own unit table by their tests.
    } else if (entry.builtFrom !== undefined) {
      // Searched without added quotes, so the example may stand anywhere, also within a longer
      // string. For the Korean `future_tier` the search is for `3단계`, while `{1}단계` is what gets
      // filed; searching for the template would look for a place holder that the example has
      // already filled in.
      requireInSource(source, entry.builtFrom, what);
    } else {
      // The usual case, in which the text itself is the evidence. It goes through `quoted` first,
      // because a raw line break or an unescaped quote would not match the way the document writes
      // them.
      requireInSource(source, quoted(entry.text), what);
    }
    // Brings both forms of `lang` to a list, so that one loop files them: `all` gives one pass per
    // translated language, `ja` gives a single pass.
    for (const lang of entry.lang === 'all' ? translatedLanguages : [entry.lang]) {
      // Without this check the later entry would silently replace the earlier one. It looks at the
      // language and key, not at the text, so even two identical entries throw. The same key in
      // different languages is fine.
      if (result[lang][entry.key] !== undefined) throw new Error(`${what} is given twice`);
      // Files `text`, never `builtFrom`: the example with its value filled in serves only for the
      // search.
      result[lang][entry.key] = entry.text;
    }
  }
  // The select key is handled apart from the list because its text is put together from two
  // fragments. Each translated language must have both; the `Record` type of `selectGiven` makes
  // the compiler demand an entry when a language is added.
  for (const lang of translatedLanguages) {
    // The template is kept with a plain {2}, as the source shows it, and the `true` text keeps its
    // own spacing. Russian needs the leading space in ` (отфильтровано)` because {2} directly
    // follows {1}: with 5 and 20 it reads `Показано 5 (отфильтровано) / 20`, and `Показано 5 / 20`
    // when the other case applies.
    const { template, trueCase } = selectGiven[lang];
    // Template and `true` text are searched for as one fragment, so they must stand side by side
    // in the source with exactly this wording between them. That ties the case to its own
    // template; two separate searches would also accept a pair taken from different places.
    requireInSource(
      source,
      `${quoted(template)}, "true" gives ${quoted(trueCase)}`,
      `${lang} select`,
    );
    // Converted only after the check, since the source does not use the ICU form in the fragment
    // searched for. For Korean, `{1}{2} / {3}건 표시 중` becomes `{1}{2, select, true {(필터됨)} other
    // {}} / {3}건 표시 중`. The function is passed in by the extraction script, which applies it to
    // the English text as well, so the languages cannot drift apart in syntax. This assignment has
    // no duplicate check.
    result[lang][selectKey] = toSelectForm(template, { true: trueCase, other: '' });
  }
  // Holds just the fixed keys; any other key reads as undefined, which lets the extraction script
  // fall back to the app's own text, the earlier translation or English, in that order. A text
  // found here comes before all of those, so changing an entry replaces the translation at the
  // next run with `--write-languages`. That script also adds alias and app-defined texts to these
  // objects, so they must stay separate from the tables above.
  return result;
}
