// One palette for every picture, so icons, tiles and wallpapers read as one family.
export const palette = {
  blue: "#3B87E5",
  blueDeep: "#0566D8",
  navy: "#0341A6",
  accent: "#CF9DD2",
  violet: "#7585F7",
  purple: "#A25CF1",
  ink: "#333333",
  grey: "#999999",
  greyLight: "#C4C7CC",
  line: "#E3E7EE",
  mist: "#F2F6FC",
  paper: "#F5F6F8",
  white: "#FFFFFF",
  danger: "#F0465A",
};

// Tile gradients, light end first. Kept few so that neighbouring tiles share hues.
export const tones = {
  blue: ["#5AA2F0", "#2F7BE0"],
  deep: ["#3B87E5", "#0566D8"],
  indigo: ["#8A97FA", "#5D6CF0"],
  purple: ["#B57AF5", "#8C4FE6"],
  pink: ["#E3A6E0", "#C77FCB"],
  rose: ["#FF8A9A", "#F0566E"],
  orange: ["#FFB36B", "#F58A3A"],
  amber: ["#FFD25E", "#F2AE1C"],
  green: ["#6FD69A", "#2FAE66"],
  teal: ["#5FD3D0", "#1FA3AB"],
  cyan: ["#62C6F5", "#2A9BE0"],
};
