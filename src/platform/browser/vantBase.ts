// The Vant styles that the toast, dialog, action sheet and image preview are drawn
// over: popup, overlay, button, icon and their base. Screens' choosers bring some
// of them too, in chunks that may reach the page before or after the pieces. The
// pieces' own rules win over these at the same specificity only when they stand
// later in the document, so these are loaded first, here, before any of them.
import 'vant/es/popup/style'
import 'vant/es/action-bar-button/style'
