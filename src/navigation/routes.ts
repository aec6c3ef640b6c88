/** Every page of the root stack and what it is given. */
export type RootStackParamList = {
  Splash: undefined;
  LiteSplash: undefined;
  ProSplash: undefined;
  LiteRouter: undefined;
  ProRouter: undefined;
  OnBoarding: undefined;
  /** A page whose screen is still to come: shows its name. */
  Placeholder: { screen: string };
};
