/*
 * Holds texts by key, each in every language of `LanguageCode`, and joins four groups into one
 * exported table: entry rejections, the details added to them, the cross-margin risk cell, and
 * labels shared with other screens. Typing each text as a full record makes the compiler refuse an
 * entry that lacks a language, so adding a language code means extending every text here. Beside
 * the table, one export maps keys to the key whose wording they repeat, and another names the
 * languages whose texts must stay as given.
 */
import { type LanguageCode } from '../../src/l10n/CatalogueMeta';

/**
 * Keys the catalogue source does not list: texts the app's own screens and checks show, given
 * in English and Korean by their owners (used exactly) and translated by us into the other
 * languages. The extraction adds them after the source's keys, so a re-extraction keeps them.
 */
type AppText = Record<LanguageCode, string>;

/**
 * One object serves both ENTRY_QUANTITY_INVALID and ENTRY_INPUT_INVALID, so an edit here changes
 * the message for both codes in all languages. `appDefinedAliases` states the same pairing: if one
 * code ever gets its own wording, its alias entry must go too, or the two will contradict each
 * other. The constant has to stay above `entryRejections`, which reads it while the module loads;
 * declared below, it would throw a ReferenceError at import.
 */
const inputInvalid: AppText = {
  en: 'Check the order size and price increment.',
  ko: '주문 수량과 가격 단위를 확인해 주세요.',
  ja: '注文数量と価格刻みを確認してください。',
  ru: 'Проверьте размер ордера и шаг цены.',
  vi: 'Vui lòng kiểm tra khối lượng lệnh và bước giá.',
  zh: '请检查订单数量和价格步长。',
};

/** The reasons a cross-margin entry is refused, keyed by the server's code. */
const entryRejections: Record<string, AppText> = {
  future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT: {
    en: 'Cross and isolated modes cannot be mixed for the same symbol. Close existing positions and cancel pending entry orders before switching modes.',
    ko: '같은 종목의 포지션과 미체결 진입 주문은 교차·격리 모드를 함께 사용할 수 없습니다. 기존 포지션을 종료하고 진입 주문을 취소한 후 다시 시도해 주세요.',
    ja: '同じ銘柄でクロスマージンと分離マージンを併用することはできません。モードを切り替える前に、既存のポジションを決済し、未約定のエントリー注文をキャンセルしてください。',
    ru: 'Для одного символа нельзя совмещать кросс-маржу и изолированную маржу. Перед сменой режима закройте открытые позиции и отмените ожидающие ордера на вход.',
    vi: 'Không thể dùng đồng thời chế độ Cross và Isolated cho cùng một mã. Hãy đóng các vị thế hiện có và hủy các lệnh vào đang chờ trước khi chuyển chế độ.',
    zh: '同一交易对不能同时使用全仓和逐仓模式。切换模式前，请先平掉现有仓位并撤销未成交的开仓委托。',
  },
  future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH: {
    en: 'Use the same leverage as the opposite cross position for this symbol.',
    ko: '같은 종목의 반대 교차 포지션과 동일한 레버리지로 주문해 주세요.',
    ja: 'この銘柄の反対側のクロスマージンポジションと同じレバレッジを使用してください。',
    ru: 'Используйте то же кредитное плечо, что и у противоположной кросс-позиции по этому символу.',
    vi: 'Hãy dùng cùng mức đòn bẩy với vị thế Cross ngược chiều của mã này.',
    zh: '请使用与该交易对反向全仓仓位相同的杠杆。',
  },
  future_entry_rejected_ENTRY_LIQUIDATION_RISK_CANCELLED: {
    en: 'Unfilled entry orders were cancelled and their remaining reserved funds returned to reduce liquidation risk.',
    ko: '청산 위험을 줄이기 위해 미체결 진입 주문이 취소되고 잔여 예약금이 반환되었습니다.',
    ja: '清算リスクを下げるため、未約定のエントリー注文がキャンセルされ、残りの拘束資金が返却されました。',
    ru: 'Чтобы снизить риск ликвидации, неисполненные ордера на вход отменены, а оставшиеся зарезервированные средства возвращены.',
    vi: 'Để giảm rủi ro thanh lý, các lệnh vào chưa khớp đã bị hủy và số tiền giữ chỗ còn lại đã được hoàn trả.',
    zh: '为降低强平风险，未成交的开仓委托已撤销，剩余冻结资金已退回。',
  },
  future_entry_rejected_ENTRY_LEGACY_POSITION_ADD_BLOCKED: {
    en: 'Close the existing position completely before opening the same symbol and direction again.',
    ko: '기존 포지션을 모두 종료한 후 같은 종목·방향으로 다시 진입할 수 있습니다.',
    ja: '同じ銘柄・同じ方向で再度エントリーする前に、既存のポジションをすべて決済してください。',
    ru: 'Полностью закройте текущую позицию, прежде чем снова открывать позицию по этому символу в том же направлении.',
    vi: 'Hãy đóng hoàn toàn vị thế hiện có trước khi mở lại cùng mã và cùng chiều.',
    zh: '请先完全平掉现有仓位，再以相同交易对和方向重新开仓。',
  },
  future_entry_rejected_SYMBOL_DELISTED: {
    en: 'New entries are unavailable for this suspended symbol.',
    ko: '거래가 중지된 종목은 신규 진입할 수 없습니다.',
    ja: '取引停止中の銘柄には新規エントリーできません。',
    ru: 'Торговля по этому символу приостановлена, новые входы недоступны.',
    vi: 'Mã này đang bị tạm ngừng giao dịch nên không thể mở vị thế mới.',
    zh: '该交易对已暂停交易，无法新开仓。',
  },
  future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE: {
    en: 'Reduce the size or add collateral to open this cross position.',
    ko: '현재 교차 담보로 진입할 수 없습니다. 수량을 줄이거나 담보를 추가해 주세요.',
    ja: 'このクロスマージンポジションを建てるには、数量を減らすか担保を追加してください。',
    ru: 'Чтобы открыть эту кросс-позицию, уменьшите размер или добавьте обеспечение.',
    vi: 'Hãy giảm khối lượng hoặc bổ sung tài sản thế chấp để mở vị thế Cross này.',
    zh: '请减少数量或追加保证金以开立该全仓仓位。',
  },
  future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED: {
    en: 'The symbol entry limit, including positions and pending orders, is exceeded.',
    ko: '기존 포지션과 대기 주문을 포함한 종목 진입 한도를 초과했습니다.',
    ja: 'ポジションと未約定注文を含めた銘柄のエントリー上限を超えています。',
    ru: 'Превышен лимит входа по символу с учётом позиций и ожидающих ордеров.',
    vi: 'Đã vượt hạn mức vào lệnh của mã, tính cả vị thế và lệnh đang chờ.',
    zh: '已超过该交易对的开仓限额（含仓位和挂单）。',
  },
  future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT: {
    en: 'Available balance is insufficient for margin and fees.',
    ko: '주문 증거금과 수수료를 위한 사용 가능 잔고가 부족합니다.',
    ja: '証拠金と手数料に充てる利用可能残高が不足しています。',
    ru: 'Доступного баланса недостаточно для маржи и комиссий.',
    vi: 'Số dư khả dụng không đủ cho ký quỹ và phí.',
    zh: '可用余额不足以支付保证金和手续费。',
  },
  future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE: {
    en: 'This leverage is unavailable for this size or existing position.',
    ko: '현재 수량 또는 기존 포지션에 사용할 수 없는 배율입니다.',
    ja: 'この数量または既存のポジションでは、このレバレッジは使用できません。',
    ru: 'Это кредитное плечо недоступно для такого размера или текущей позиции.',
    vi: 'Mức đòn bẩy này không khả dụng với khối lượng này hoặc vị thế hiện có.',
    zh: '该杠杆不适用于此数量或现有仓位。',
  },
  future_entry_rejected_ENTRY_POSITION_CONFLICT: {
    en: 'Check the existing position margin mode.',
    ko: '기존 포지션의 마진 모드를 확인해 주세요.',
    ja: '既存ポジションのマージンモードを確認してください。',
    ru: 'Проверьте режим маржи текущей позиции.',
    vi: 'Vui lòng kiểm tra chế độ ký quỹ của vị thế hiện có.',
    zh: '请检查现有仓位的保证金模式。',
  },
  future_entry_rejected_ENTRY_QUANTITY_INVALID: inputInvalid,
  future_entry_rejected_ENTRY_INPUT_INVALID: inputInvalid,
  future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE: {
    en: 'Entry conditions cannot be confirmed. Please try again shortly.',
    ko: '현재 진입 조건을 확인할 수 없습니다. 잠시 후 다시 시도해 주세요.',
    ja: 'エントリー条件を確認できません。しばらくしてから再度お試しください。',
    ru: 'Не удаётся подтвердить условия входа. Повторите попытку чуть позже.',
    vi: 'Không thể xác nhận điều kiện vào lệnh. Vui lòng thử lại sau ít phút.',
    zh: '暂时无法确认开仓条件，请稍后重试。',
  },
};

/** The details appended to an entry rejection. */
const entryDetails: Record<string, AppText> = {
  future_entry_required_leverage: {
    en: 'Required leverage',
    ko: '필요한 레버리지',
    ja: '必要なレバレッジ',
    ru: 'Требуемое кредитное плечо',
    vi: 'Đòn bẩy yêu cầu',
    zh: '所需杠杆',
  },
  future_entry_additional_collateral: {
    en: 'Estimated additional collateral',
    ko: '추가 담보 예상',
    ja: '追加担保の見込み',
    ru: 'Ожидаемое дополнительное обеспечение',
    vi: 'Tài sản thế chấp bổ sung ước tính',
    zh: '预计追加保证金',
  },
  future_entry_verified_size: {
    en: 'Verified size estimate',
    ko: '확인된 수량 예상',
    ja: '確認済み数量の見込み',
    ru: 'Проверенный размер (оценка)',
    vi: 'Khối lượng đã xác minh ước tính',
    zh: '已核实数量估计',
  },
  future_entry_max_verified_leverage: {
    en: 'Highest verified leverage for this size',
    ko: '현재 수량으로 확인된 최대 배율',
    ja: 'この数量で確認済みの最大レバレッジ',
    ru: 'Максимальное проверенное плечо для этого размера',
    vi: 'Đòn bẩy tối đa đã xác minh cho khối lượng này',
    zh: '该数量下已核实的最高杠杆',
  },
  future_entry_snapshot_note: {
    en: 'Snapshot estimate; execution conditions are checked again.',
    ko: '조회 시점의 예상치이며 체결 조건은 다시 확인합니다.',
    ja: '照会時点の見込みです。約定条件は改めて確認されます。',
    ru: 'Оценка на момент запроса; условия исполнения проверяются повторно.',
    vi: 'Ước tính tại thời điểm truy vấn; điều kiện khớp lệnh sẽ được kiểm tra lại.',
    zh: '此为查询时的估计值，成交条件将再次核实。',
  },
  future_entry_reversal_note: {
    en: 'The closing part of the reversal may already have completed. Check your positions.',
    ko: '반전 주문의 종료 부분은 이미 처리되었을 수 있습니다. 포지션을 다시 확인해 주세요.',
    ja: '反転注文の決済部分はすでに完了している可能性があります。ポジションを確認してください。',
    ru: 'Закрывающая часть разворота могла уже исполниться. Проверьте свои позиции.',
    vi: 'Phần đóng của lệnh đảo chiều có thể đã hoàn tất. Vui lòng kiểm tra lại vị thế.',
    zh: '反向开仓的平仓部分可能已经完成，请检查您的仓位。',
  },
};

/** The cross-margin risk cell of an open cross position and its tooltip. */
const crossRiskTexts: Record<string, AppText> = {
  future_cross_risk_unavailable: {
    en: 'Risk unavailable',
    ko: '위험 정보 확인 불가',
    ja: 'リスク情報を取得できません',
    ru: 'Данные о риске недоступны',
    vi: 'Không có thông tin rủi ro',
    zh: '风险信息不可用',
  },
  future_cross_risk_liquidating: {
    en: 'Liquidation condition',
    ko: '청산 조건 도달',
    ja: '清算条件に到達',
    ru: 'Достигнуто условие ликвидации',
    vi: 'Đã chạm điều kiện thanh lý',
    zh: '已达强平条件',
  },
  future_cross_risk_conditional: {
    en: 'Other prices fixed',
    ko: '다른 가격 고정 가정',
    ja: '他の価格を固定した場合',
    ru: 'Прочие цены неизменны',
    vi: 'Giả định các giá khác cố định',
    zh: '假设其他价格不变',
  },
  future_cross_risk_no_boundary: {
    en: 'No positive price boundary',
    ko: '양수 청산가 경계 없음',
    ja: '正の価格境界なし',
    ru: 'Нет положительной ценовой границы',
    vi: 'Không có ngưỡng giá dương',
    zh: '无正价格边界',
  },
  future_cross_risk_unverified: {
    en: 'Price freshness unverified',
    ko: '가격 최신성 미확인',
    ja: '価格の鮮度は未確認です',
    ru: 'Актуальность цены не подтверждена',
    vi: 'Chưa xác minh độ mới của giá',
    zh: '价格时效未核实',
  },
  future_cross_risk_first_line: {
    en: 'Other prices and current positions are held fixed. Account risk can change first.',
    ko: '다른 가격·현재 포지션 고정 예상치입니다. 계정 위험은 먼저 변할 수 있습니다.',
    ja: '他の価格と現在のポジションを固定した見込みです。口座のリスクが先に変化することがあります。',
    ru: 'Прочие цены и текущие позиции считаются неизменными. Риск счёта может измениться раньше.',
    vi: 'Các giá khác và vị thế hiện tại được giữ cố định. Rủi ro tài khoản có thể thay đổi trước.',
    zh: '假设其他价格和当前仓位不变。账户风险可能先发生变化。',
  },
  future_cross_risk_boundary_note: {
    en: 'The nearest account boundary is shared by both sides. Reaching it puts all cross positions at risk; distance does not predict price direction.',
    ko: '현재 가격에 가까운 계정 청산 경계를 양쪽에 동일하게 표시합니다. 도달 시 교차 포지션 전체가 청산 대상이며, 가까운 가격이 먼저 도달한다는 뜻은 아닙니다.',
    ja: '現在価格に最も近い口座の清算境界を両側に同じように表示します。到達するとすべてのクロスマージンポジションが清算の対象となります。距離は価格の方向を予測するものではありません。',
    ru: 'Ближайшая граница счёта общая для обеих сторон. При её достижении под угрозой все кросс-позиции; расстояние не предсказывает направление цены.',
    vi: 'Ngưỡng gần nhất của tài khoản được dùng chung cho cả hai chiều. Khi chạm tới, mọi vị thế Cross đều có nguy cơ bị thanh lý; khoảng cách không dự báo hướng giá.',
    zh: '账户最近的强平边界由多空双方共用。触及该边界时所有全仓仓位都面临强平；距离远近并不预示价格走向。',
  },
  future_cross_risk_down_label: {
    en: 'Downward boundary',
    ko: '하락 경계',
    ja: '下落側の境界',
    ru: 'Нижняя граница',
    vi: 'Ngưỡng giảm',
    zh: '下跌边界',
  },
  future_cross_risk_up_label: {
    en: 'Upward boundary',
    ko: '상승 경계',
    ja: '上昇側の境界',
    ru: 'Верхняя граница',
    vi: 'Ngưỡng tăng',
    zh: '上涨边界',
  },
  future_cross_risk_ratio_label: {
    en: 'Risk',
    ko: '위험 비율',
    ja: 'リスク率',
    ru: 'Риск',
    vi: 'Rủi ro',
    zh: '风险率',
  },
  future_cross_risk_equity_label: {
    en: 'Equity',
    ko: '교차 평가자산',
    ja: '有効証拠金',
    ru: 'Эквити',
    vi: 'Vốn chủ sở hữu',
    zh: '净值',
  },
  future_cross_risk_maintenance_margin_label: {
    en: 'Maintenance margin',
    ko: '유지증거금',
    ja: '維持証拠金',
    ru: 'Поддерживающая маржа',
    vi: 'Ký quỹ duy trì',
    zh: '维持保证金',
  },
  future_cross_risk_buffered_margin_label: {
    en: 'Liquidation threshold',
    ko: '청산 기준액',
    ja: '清算基準額',
    ru: 'Порог ликвидации',
    vi: 'Ngưỡng thanh lý',
    zh: '强平阈值',
  },
};

/** Keys of the transfer and exchange screens that share another key's six texts. */
const tradeSharedTexts: Record<string, AppText> = {
  history_filter_symbol: {
    en: 'Symbols',
    ko: '심볼',
    ja: '銘柄',
    ru: 'Символы',
    vi: 'Mã giao dịch',
    zh: '交易品种',
  },
  history_filter_date: {
    en: 'Date',
    ko: '날짜',
    ja: '日付',
    ru: 'Дата',
    vi: 'Ngày',
    zh: '日期',
  },
  history_filter_confirm: {
    en: 'Confirm',
    ko: '확인',
    ja: '確認',
    ru: 'Подтвердить',
    vi: 'Xác nhận',
    zh: '确认',
  },
  transfer_warning_cancel: {
    en: 'Cancel',
    ko: '취소',
    ja: 'キャンセル',
    ru: 'Отмена',
    vi: 'Hủy',
    zh: '取消',
  },
};

/**
 * The spreads run in order, so a key present in two groups would silently take the text of the
 * later one, with no compile error. The groups share no key now, and a new key should be checked
 * against all four. The keys are typed as plain strings: a misspelt one still compiles under
 * default settings and gives undefined at run time. `Readonly` guards only the outer table at
 * compile time; the text objects are the same ones the groups hold, so changing one in place would
 * show wherever it is shared. For example, `history_filter_date` read with `ko` gives '날짜'.
 */
export const appDefinedTexts: Readonly<Record<string, AppText>> = {
  ...entryRejections,
  ...entryDetails,
  ...crossRiskTexts,
  ...tradeSharedTexts,
};

/** App-defined keys whose texts are, in every language, those of another app-defined key. */
export const appDefinedAliases: Readonly<Record<string, string>> = {
  future_entry_rejected_ENTRY_INPUT_INVALID: 'future_entry_rejected_ENTRY_QUANTITY_INVALID',
  history_filter_symbol: 'competition_condition_symbols',
  history_filter_date: 'p2p_my_page_date',
  history_filter_confirm: 'future_history_confirm',
  transfer_warning_cancel: 'lending_disable_cancel',
};

/** The languages in which the owners gave the texts (used exactly; the lint checks them). */
export const appDefinedGivenLanguages = ['ko'] as const;
