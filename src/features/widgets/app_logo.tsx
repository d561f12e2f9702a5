import logo from "@/assets/images/logo.svg";

/** The logo at the width its box gives it; its height follows the picture's proportions. */
export function AppLogo() {
  return <img src={logo} alt="Rovantis" style={{ display: "block", width: "100%", height: "auto" }} />;
}
