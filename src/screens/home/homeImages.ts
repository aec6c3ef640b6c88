/** The home screens' pictures, files of the app package. */
export const homeImages = {
  logoLight: require('../../../assets/images/full_logo_light.png'),
  logoDark: require('../../../assets/images/full_logo_dark.png'),
  bannerDark: require('../../../assets/images/main_banner_dark.png'),
  bannerLight: require('../../../assets/images/main_banner_light.png'),
  introDark: [
    require('../../../assets/images/on_boarding_dark_1.png'),
    require('../../../assets/images/on_boarding_dark_2.png'),
    require('../../../assets/images/on_boarding_dark_3.png'),
  ],
  introLight: [
    require('../../../assets/images/on_boarding_light_1.png'),
    require('../../../assets/images/on_boarding_light_2.png'),
    require('../../../assets/images/on_boarding_light_3.png'),
  ],
  update: require('../../../assets/images/update-v3.png'),
  couponStarter: require('../../../assets/images/coupon_starter_bg.png'),
  goPro: require('../../../assets/images/go_pro.png'),
};
