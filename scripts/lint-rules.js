// The project's own ESLint rules, loaded by eslint.config.js as the "tallora" plugin.

/**
 * `mq` reads the window when it is called, so only a call that is made again when the window
 * class changes follows the window: one inside a `createStyles` factory, which `useStyles`
 * rebuilds. Anywhere else (a module-level style sheet, a constant) the value stays as it was
 * when the module loaded; a component body has `useMq` for that.
 */
const mqInsideCreateStyles = {
  meta: {
    type: "problem",
    docs: { description: "Call mq only inside a createStyles factory" },
    messages: {
      outside:
        "mq fixes its value where it is called: use it inside a createStyles factory, or useMq in a component.",
    },
    schema: [],
  },
  create(context) {
    const insideFactory = (node) =>
      context.sourceCode
        .getAncestors(node)
        .some(
          (ancestor) =>
            ancestor.type === "CallExpression" &&
            ancestor.callee.type === "Identifier" &&
            ancestor.callee.name === "createStyles",
        );
    return {
      CallExpression(node) {
        if (node.callee.type !== "Identifier" || node.callee.name !== "mq") return;
        if (!insideFactory(node)) context.report({ node, messageId: "outside" });
      },
    };
  },
};

module.exports = { rules: { "mq-inside-create-styles": mqInsideCreateStyles } };
