// The 24 lesson folders in menu order, with their dashboard tile pictures.
// Folder names and tile file names are fixed by the app's configuration.
export const LESSON_PAGES = [
  { folder: 'custompage_1678951309_2ead7aec9c', title: 'Touch Typing Lessons', tile: 'file_1678952357067.jpg' },
  { folder: 'custompage_1678948921_5fedda3c6f', title: 'Beginner Typing Lessons', tile: 'file_1678952366706.jpg' },
  { folder: 'custompage_1678949045_91fb8d495d', title: 'Exercises - 1', tile: 'file_1678952376135.jpg' },
  { folder: 'custompage_1678949068_8a4567abff', title: 'Exercises - 2', tile: 'file_1678952385349.jpg' },
  { folder: 'custompage_1678949143_4e312083c3', title: 'Exercises - 3', tile: 'file_1678952394244.png' },
  { folder: 'custompage_1678949558_4f59f5d00d', title: 'Introducing Words', tile: 'file_1678952405783.jpg' },
  { folder: 'custompage_1678949577_dd68d70e26', title: 'Exercises - 1', tile: 'file_1678952414444.jpg' },
  { folder: 'custompage_1678949613_af58fc8193', title: 'Exercises - 2', tile: 'file_1678952466820.jpg' },
  { folder: 'custompage_1678949634_98efed37f9', title: 'Exercises - 3', tile: 'file_1678952477794.jpg' },
  { folder: 'custompage_1678949670_203bbb7eaf', title: 'Try These Fun Phrases', tile: 'file_1678952490887.jpg' },
  { folder: 'custompage_1678949705_cd2d791b73', title: 'Introducing 3 Key Letters', tile: 'file_1678952504796.jpg' },
  { folder: 'custompage_1678949719_e1338a0c26', title: 'Exercises - 1', tile: 'file_1678952698590.png' },
  { folder: 'custompage_1678949741_1c2fc07422', title: 'Exercises - 2', tile: 'file_1678952525574.jpg' },
  { folder: 'custompage_1678949776_64ced300c0', title: 'Try These Fun Phrases', tile: 'file_1678952536155.jpg' },
  { folder: 'custompage_1678949806_6764188678', title: 'Introducing Letters: W  S   L  O  Y', tile: 'file_1678952548608.png' },
  { folder: 'custompage_1678949827_c6aaad46ec', title: 'Exercises - 1\u200b\u200b', tile: 'file_1678952560825.png' },
  { folder: 'custompage_1678949850_e42a159cec', title: 'Exercises -  2', tile: 'file_1678952572892.png' },
  { folder: 'custompage_1678949876_c8dd867299', title: 'Exercises - 3', tile: 'file_1678952581540.jpg' },
  { folder: 'custompage_1678949897_d5c554451c', title: 'Exercises - 4', tile: 'file_1678952592027.jpg' },
  { folder: 'custompage_1678949919_78b8391796', title: 'Exercises - 5', tile: 'file_1678952602704.jpg' },
  { folder: 'custompage_1678949941_2c257a03a8', title: 'Exercises - 6', tile: 'file_1678952613515.png' },
  { folder: 'custompage_1678949966_e13ed21db8', title: 'Try These Fun Phrases', tile: 'file_1678952623273.jpg' },
  { folder: 'custompage_1678951579_6e0ceeab95', title: 'Advanced Typing Lesson', tile: 'file_1678952655567.png' },
  { folder: 'custompage_1678951458_ed50eba2a3', title: 'Typing Speed Test', tile: 'file_1678952639345.jpg' },
];

/**
 * Width and height, in pixels, agree with what the content test reads from the PNG header of the
 * configured splash. That test holds 1512 and 2688 as its own literals and takes the file name
 * from the app's splash configuration, not from here, so a new size has to be entered in both
 * places. ringX is half the width, 1512 / 2 = 756, and so marks the horizontal middle; ringY lies
 * below the vertical middle of 1344. Both are positions within this size and need another look
 * when it changes.
 */
export const SPLASH = { path: 'splash_1704575609647.png', width: 1512, height: 2688, ringX: 756, ringY: 1820 };
/**
 * One number serves for the size here, where the splash needs a width and a height. The content
 * test checks the configured logo for its PNG signature but not for its dimensions, so a change of
 * size would not be noticed there.
 */
export const LOGO = { path: 'file_1678948870092.png', size: 512 };
