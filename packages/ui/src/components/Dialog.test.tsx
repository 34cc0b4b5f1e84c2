import { fireEvent, render, screen } from "@testing-library/react-native";

import { Dialog, type DialogProps } from "./Dialog";

const renderDialog = (props: Partial<DialogProps> = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <Dialog
      visible
      title="Delete all 3 calculations?"
      message="The calculation in progress stays."
      confirmLabel="Delete all"
      cancelLabel="Cancel"
      destructive
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
};

describe("Dialog", () => {
  it("asks its question with its message and both answers, as a modal named by its title", () => {
    renderDialog();
    const dialog = screen.getByLabelText("Delete all 3 calculations?");
    expect(dialog.props).toMatchObject({ role: "alertdialog", "aria-modal": true });
    expect(screen.getByText("Delete all 3 calculations?")).toBeTruthy();
    expect(screen.getByText("The calculation in progress stays.")).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });

  it.each([
    ["Delete all", "onConfirm"],
    ["Cancel", "onCancel"],
  ] as const)("runs the answer %s", (label, handler) => {
    const handlers = renderDialog();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler === "onConfirm" ? "onCancel" : "onConfirm"]).not.toHaveBeenCalled();
  });

  it("shows nothing while it is not visible", () => {
    renderDialog({ visible: false });
    expect(screen.queryByText("Delete all 3 calculations?")).toBeNull();
  });
});
